/*
 * Shows how far an impacter's project is funded and what its costs may look like. The project list
 * is reduced to a goal and a raised sum, which feed three amount boxes and a progress bar; the
 * summary text comes from the store and the cost items from the caller. Missing numbers travel
 * down as undefined, and each piece settles for itself how to show them.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ImpacterRecord } from '../../../app/api/records';
import { getImpacterProjectSummary } from '../../cms';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { formatFundAmount, getAmountTextPosition, getFunding, getProgressPercent } from '../funding';
import { useProjects } from '../useProjects';

/**
 * The amount may be of any type because it is turned into text as it stands, with no arithmetic
 * done on it.
 */
export type BudgetItem = { title?: string; amount?: unknown };

/**
 * The bar and its bubble share this height and take half of it as their radius, which makes their
 * ends round.
 */
const BAR_HEIGHT = 24;

export function FundBox({ label, amount }: { label: string; amount?: number }) {
  // Undefined and 0 both read "-", while a negative amount reads "$0".
  const text = formatFundAmount(amount);
  // Read out as one: the label and its amount.
  return (
    <View accessible accessibilityLabel={`${label}: ${text}`}>
      <Typography variant="miniBold">{label}</Typography>
      <Typography variant="h3">{text}</Typography>
    </View>
  );
}

export function ProgressBar({ filled = 0, goal }: { filled?: number; goal: number }) {
  // A goal of 0 would make the division below meaningless, so no bar is drawn.
  if (goal === 0) return null;
  // The raw ratio may leave the range 0 to 1, so the two values below limit it separately. With
  // 900 of 800 the ratio is 1.125, the text says 100 % and the fill stops at 100%. With -3 of 100
  // the fill is 0% and the bubble is left out.
  const progress = filled / goal;
  const percent = getProgressPercent(filled, goal);
  const fill = `${Math.max(0, Math.min(1, progress)) * 100}%` as const;
  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Number.isFinite(progress) ? progress * 100 : 0 }}
    >
      <View style={[styles.fill, { width: fill }]} />
      {filled >= 0 ? (
        <View testID="funding-bubble" style={[styles.bubble, { right: `${getAmountTextPosition(percent)}%` }]}>
          <Typography variant="miniBold" color={colors.white}>{`${percent} %`}</Typography>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Either number may be missing. With 300 raised and no goal, the amount still needed is 0 - 300 =
 * -300, which its box shows as "$0", and the bar measures against 1 and so stands full. With
 * neither number, the boxes read "-" and the bar shows 0 %.
 */
export function FundingGoal({ goal, raised }: { goal?: number; raised?: number }) {
  return (
    <View style={styles.goal}>
      <View style={styles.boxes}>
        <View style={styles.left}>
          <FundBox label="Funding raised" amount={raised} />
          <View style={styles.divider} />
          <FundBox label="Still needed" amount={(goal ?? 0) - (raised ?? 0)} />
        </View>
        <FundBox label="Total project budget" amount={goal} />
      </View>
      <ProgressBar filled={raised} goal={goal || 1} />
    </View>
  );
}

/**
 * Null, undefined and an empty list all draw nothing, heading and note included. Titles serve as
 * the row keys, so they need to differ within one list. Amounts aren't grouped or rounded: 1500
 * reads "$1500", and a missing amount leaves only the dollar sign.
 */
export function ProjectBudget({ foundingSources }: { foundingSources?: BudgetItem[] | null }) {
  if (!foundingSources?.length) return null;
  return (
    <View style={styles.budget}>
      <Typography variant="bodyBold">Examples of costs</Typography>
      {foundingSources.map((item) => (
        <View key={item.title} style={styles.source}>
          <View style={styles.sourceTitle}>
            <View style={styles.dot} />
            <Typography variant="bodySmall" style={styles.wrap}>
              {item.title}
            </Typography>
          </View>
          <Typography variant="bodyBold">{`$${String(item.amount ?? '')}`}</Typography>
        </View>
      ))}
      <View style={styles.rule} />
      <Typography variant="mini">
        NOTE: These are common expenses for this organization, but are not necessarily linked to the current budget.
      </Typography>
    </View>
  );
}

export type ProjectOverviewProps = { impacterId: ImpacterRecord['id']; budgetItems?: BudgetItem[] | null };

/** The impacter's active project: what it has raised, what it still needs, and examples of its costs. */
export function ProjectOverview({ impacterId, budgetItems }: ProjectOverviewProps) {
  const { projects } = useProjects(impacterId);
  const summary = useSelector((state: Parameters<typeof getImpacterProjectSummary>[0]) =>
    getImpacterProjectSummary(state, impacterId),
  );
  // Both values are undefined when no project is active, and FundingGoal then falls back to dashes
  // and an empty bar.
  const { goal, raised } = getFunding(projects);
  return (
    <View style={styles.overview}>
      <Typography variant="h3">The work you support</Typography>
      <Typography variant="body">{summary ?? ''}</Typography>
      <FundingGoal goal={goal} raised={raised} />
      <ProjectBudget foundingSources={budgetItems} />
    </View>
  );
}

const styles = StyleSheet.create({
  overview: { padding: spacing[3], gap: spacing[2] },
  goal: { gap: spacing[2] },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', gap: spacing[2] },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.lightGrey },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.blueDarker },
  bubble: {
    position: 'absolute',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    paddingHorizontal: spacing[1],
    justifyContent: 'center',
    backgroundColor: colors.blueDarker,
  },
  budget: { gap: spacing[1], marginTop: spacing[2] },
  source: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing[2] },
  sourceTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.black },
  wrap: { flexShrink: 1 },
  rule: { height: 1, backgroundColor: colors.lightGrey, marginTop: spacing[1] },
});
