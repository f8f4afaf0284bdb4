/*
 * Renders a charge in full, from its date, status and total down to the projects or causes of each
 * entry. The impacters named by the entries are fetched first, and a spinner covers the body until
 * that request ends. Causes and their organisation counts come from separate hooks and fill in
 * when they arrive. Each entry is then drawn in one of three ways: as a note that nothing was
 * selected, as its cause affiliates, or as its projects. Lookups that fail leave gaps in the page
 * but do not keep it from showing.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getCategory, getImpactersById } from '../../../app/api/endpoints';
import type { TransactionAffiliate, TransactionData, TransactionProject } from '../../../app/api/records';
import { requireAnswer } from '../../../app/api/requireAnswer';
import { errorReporter } from '../../../platform/errorReporter';
import UnderlinedGhostButton from '../../../ui/buttons/UnderlinedGhostButton';
import CompactCard from '../../../ui/cards/CompactCard';
import FullScreenSpinner from '../../../ui/feedback/FullScreenSpinner';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { getUrlWithProtocol, useCategories, useCategoryOrgCount, type CategoryRecord } from '../../cms';
import { ImpacterHeader } from '../../impacters';
import { formatChargeDate } from '../transactions';
import { colorOf, InvoiceStatusBadge } from './InvoiceStatusBadge';
import { PartnerConfirmationInformation } from './PartnerConfirmationInformation';
import { PaymentMethodDisplay } from './PaymentMethodDisplay';

type Id = string | number;

/** What the body reads of each impacter its projects name. */
export const IMPACTER_FIELDS = ['id', 'name', 'headShot', 'headShotUrl', 'organisationName'];

/**
 * Only id is certain; the other fields may be missing from a record.
 */
type InvoiceImpacter = { id: Id; name?: string; headShot?: string; headShotUrl?: string; organisationName?: string };

/**
 * The data of a transaction without two fields this body does not take, plus the presses it
 * reports. actionText is drawn only when onAction is given as well.
 */
export type InvoiceProps = Omit<TransactionData, 'paymentProviderName' | 'subscriptionId'> & {
  onAction?: () => void;
  actionText?: string;
  onCategoryPress: (id: string, name?: string) => void;
  onImpacterPress: (impacter: { impacterId: Id; impacterName?: string }) => void;
};

type Entry = TransactionData['items'][number];

/**
 * The impacters the entries name, by id. Busy until the request for the current entries has ended, whatever
 * its outcome; the answer for entries since replaced is dropped, so it never overwrites a newer one.
 */
function useInvoiceImpacters(items: Entry[]) {
  // The answer is stored with the key it was asked for, so a render can tell whether it belongs to
  // the current entries.
  const [loaded, setLoaded] = useState<{ key: string; impacters: Record<string, InvoiceImpacter> }>();
  // Compared by value: a redraw with equal entries asks nothing again.
  const idsKey = JSON.stringify(
    items.flatMap((item) => (item.projects ?? []).map((project) => project.impacterId)).filter((id) => id != null),
  );

  // Depends on the key and not on items, as a new array with the same ids would otherwise start
  // another request.
  useEffect(() => {
    const current = { live: true };
    // Reading the ids back from the key keeps the effect free of items, and JSON preserves whether
    // each id was a string or a number.
    const impacterIds = JSON.parse(idsKey) as Id[];
    // With no ids the lookup answers an empty list without asking the service for every impacter.
    getImpactersById({ impacterIds, fields: IMPACTER_FIELDS })
      .then((answer) => {
        // requireAnswer runs inside the chain, so a missing answer is handled by the catch below
        // like a failed request.
        const records = requireAnswer(answer).result as InvoiceImpacter[];
        // Keyed by the id as a string, so a project that names 12 finds a record whose id is '12'.
        return Object.fromEntries(records.map((record) => [String(record.id), record]));
      })
      .catch((error: unknown) => {
        errorReporter.captureException(error, { component: 'Invoice' });
        // An empty map and not a rethrow: the next step still stores the key, which ends the busy
        // state, and the invoice shows without its impacters.
        return {};
      })
      .then((impacters) => {
        if (current.live) setLoaded({ key: idsKey, impacters });
      });
    // Runs when the ids change or the component unmounts, and turns off the flag that the last
    // step of the chain checks.
    return () => {
      current.live = false;
    };
  }, [idsKey]);

  // Comparing keys makes the hook busy in the very render where the ids change. If '[5]' is loaded
  // and the entries now give '[5,8]', the old impacters are still returned, but with busy true.
  // Before the first answer the stored key is undefined, so even an empty list starts out busy.
  return { impacters: loaded?.impacters ?? {}, busy: loaded?.key !== idsKey };
}

/** One pending invoice or past transaction in full: its head, then what each entry's money went to. */
export function Invoice({
  currencyCode,
  items,
  created,
  config,
  amountTotal,
  title,
  subTitle,
  paymentMethod,
  partnerName,
  requiresPartnerConfirmation,
  status,
  editedBy,
  description,
  onAction,
  actionText,
  onCategoryPress,
  onImpacterPress,
}: InvoiceProps) {
  const { impacters, busy } = useInvoiceImpacters(items);
  // Projects without a category are skipped, and a category that occurs twice stays in the list
  // twice. The memo keeps the same array between renders for the two hooks below as long as items
  // is the same.
  const categoryIds = useMemo(
    () =>
      items.flatMap((item) =>
        (item.projects ?? []).flatMap((project) => (project.categoryId != null ? [project.categoryId] : [])),
      ),
    [items],
  );
  const { categories } = useCategories(categoryIds);
  const orgCounts = useCategoryOrgCount(categoryIds);

  // Placed after all hooks so that their order stays the same between renders. Only the impacters
  // are waited for, not the categories or the counts.
  if (busy) return <FullScreenSpinner show opaque />;

  // The title stands in only when there is no formatted date. A total of 0 is printed as "0",
  // while a missing one leaves the place empty.
  return (
    <ScrollView accessibilityLabel="Invoice" style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Typography variant="h3">{formatChargeDate(created) ?? title}</Typography>
          {subTitle ? <Typography variant="mini">{subTitle}</Typography> : null}
          {paymentMethod ? <PaymentMethodDisplay paymentMethod={paymentMethod} svg /> : null}
          {description ? <Typography variant="body">{description}</Typography> : null}
          <View style={styles.statusLine}>
            <InvoiceStatusBadge config={config} />
            <View style={styles.total}>
              <Typography variant="miniBold">{`${currencyCode ?? ''} `}</Typography>
              <Typography variant="h3">{String(amountTotal ?? '')}</Typography>
            </View>
          </View>
          <PartnerConfirmationInformation
            status={status}
            requiresPartnerConfirmation={requiresPartnerConfirmation}
            partnerName={partnerName}
            editedBy={editedBy}
            isDetailScreen
          />
          {config.errorText ? (
            <View style={[styles.explanation, { borderLeftColor: colorOf(config.color) }]}>
              <Typography variant="body">{config.errorText}</Typography>
            </View>
          ) : null}
          {onAction ? (
            <UnderlinedGhostButton label={actionText} color="onWhite" onPress={onAction} style={styles.action} />
          ) : null}
        </View>
        {items.map((item, index) => (
          <Item
            key={String(item.id ?? index)}
            projects={item.projects ?? []}
            affiliates={item.affiliates ?? []}
            categories={categories}
            orgCounts={orgCounts}
            impacters={impacters}
            currencyCode={currencyCode}
            onCategoryPress={onCategoryPress}
            onImpacterPress={onImpacterPress}
            isLast={index === items.length - 1}
            statusName={config.name}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** Whether an entry is shown by its cause affiliates rather than by its projects. */
export function showsAffiliates(projects: TransactionProject[], causeAffiliates: TransactionAffiliate[]): boolean {
  // Without cause affiliates there is nothing to show in place of the projects, even if there are
  // no projects either; Item handles that double absence before it asks.
  if (causeAffiliates.length === 0) return false;
  if (projects.length === 0) return true;
  // Affiliates replace projects only when they match in number and no project names an impacter.
  // Two projects without impacters and two causes show the causes; two projects and one cause, or
  // one project with an impacter, show the projects.
  return projects.length === causeAffiliates.length && !projects.some((project) => project.impacterId != null);
}

/**
 * Affiliates of other resource types are dropped, so an entry that has only those and no projects
 * counts as an empty selection.
 */
export const causeAffiliatesOf = (affiliates?: TransactionAffiliate[]) =>
  (affiliates ?? []).filter((affiliate) => affiliate.resourceType === 'category');

/**
 * categories is undefined until the lookup has an answer. statusName is used only to choose the
 * tense of the empty note.
 */
type ItemProps = {
  projects: TransactionProject[];
  affiliates: TransactionAffiliate[];
  categories?: CategoryRecord[];
  orgCounts: Record<string, number>;
  impacters: Record<string, InvoiceImpacter>;
  currencyCode?: string;
  onCategoryPress: InvoiceProps['onCategoryPress'];
  onImpacterPress: InvoiceProps['onImpacterPress'];
  isLast: boolean;
  statusName: string;
};

/**
 * rest carries the lookups and the press handlers, which pass unchanged to each ProjectRow.
 */
function Item({ projects, affiliates, isLast, statusName, ...rest }: ItemProps) {
  const causeAffiliates = causeAffiliatesOf(affiliates);
  let body: React.ReactNode;
  // The order matters: emptiness is settled first, then the choice between affiliates and
  // projects.
  if (projects.length === 0 && causeAffiliates.length === 0) {
    body = <EmptySelection upcoming={statusName === 'UPCOMING'} />;
  } else if (showsAffiliates(projects, causeAffiliates)) {
    body = causeAffiliates.map((affiliate, index) => (
      <Fragment key={String(affiliate.id)}>
        {index > 0 ? <View style={styles.rowSeparator} /> : null}
        <AffiliateItem affiliate={affiliate} />
      </Fragment>
    ));
  } else {
    // Keyed by position, because two projects of one entry may name the same impacter or cause and
    // neither id would be a unique key.
    body = projects.map((project, index) => (
      <Fragment key={index}>
        {index > 0 ? <View style={styles.rowSeparator} /> : null}
        <ProjectRow project={project} {...rest} />
      </Fragment>
    ));
  }
  return (
    <>
      <View style={styles.item}>{body}</View>
      {isLast ? null : <View style={styles.itemSeparator} />}
    </>
  );
}

/**
 * The same note serves both tenses: upcoming speaks of what will happen to the donation, any other
 * status of what was done.
 */
function EmptySelection({ upcoming }: { upcoming: boolean }) {
  return (
    <View style={styles.emptySelection}>
      <Typography variant="h3">
        {upcoming ? "You haven't selected any causes or impacters yet" : 'You had no selected causes or impacters'}
      </Typography>
      <Typography variant="body">
        {`Your donation ${upcoming ? 'will be' : 'was'} distributed to the organizations and projects needing it the most.`}
      </Typography>
    </View>
  );
}

/**
 * Reads the content of the first block of a list. A title of another shape, or an empty list,
 * gives undefined and not an error.
 */
const causeTitle = (cause: CategoryRecord) => {
  const title = cause.title as { content?: string }[] | undefined;
  return Array.isArray(title) ? title[0]?.content : undefined;
};

const causeImage = (cause: CategoryRecord) => {
  const url = (cause.image as { file?: { url?: string } } | undefined)?.file?.url;
  // The url must come without a scheme, beginning with two slashes, since "https:" is simply put
  // in front.
  return url ? `https:${url}` : undefined;
};

function ProjectRow({
  project,
  categories,
  orgCounts,
  impacters,
  currencyCode,
  onCategoryPress,
  onImpacterPress,
}: Omit<ItemProps, 'projects' | 'affiliates' | 'isLast' | 'statusName'> & { project: TransactionProject }) {
  // Undefined both when the project names no impacter and when the impacter could not be loaded;
  // the branches below tell these apart by the id.
  const impacter = project.impacterId != null ? impacters[String(project.impacterId)] : undefined;
  // Ids are compared as strings because one side may hold a number and the other text.
  const cause =
    project.categoryId != null
      ? categories?.find((candidate) => String(candidate.id) === String(project.categoryId))
      : undefined;
  // A loaded impacter wins over a cause, and a cause is shown when the impacter is absent or
  // unknown. If ids are given but nothing is found for them, this stays null and the row shows its
  // amount alone.
  let who: React.ReactNode = null;
  if (impacter) {
    who = (
      <ImpacterHeader
        impacter={{
          name: impacter.name,
          organisationName: impacter.organisationName,
          headShotUrl: impacter.headShotUrl,
          id: impacter.id,
        }}
        onPress={() => onImpacterPress({ impacterId: impacter.id, impacterName: impacter.name })}
      />
    );
  } else if (cause) {
    // A count of 0 is a real count and reads "0 organizations"; only undefined hides the line.
    const count = orgCounts[cause.id];
    who = (
      <CompactCard
        size={48}
        imageUrl={causeImage(cause)}
        title={causeTitle(cause)}
        // Until the count is in, the card names no number rather than a wrong one.
        subTitle={count === undefined ? undefined : `${count} organizations`}
        onPress={() => onCategoryPress(cause.id, cause.name)}
      />
    );
  } else if (project.impacterId == null && project.categoryId == null) {
    // Reserved for a project with neither id, so a record that is still loading or has failed is
    // not mislabelled as a general project donation.
    who = <Typography variant="h4">Project donation</Typography>;
  }
  // The second line appears only when the project has its own currency. An amount of 10 in USD
  // with 9 in EUR reads "USD 10" with "EUR 9" below it.
  return (
    <View style={styles.projectRow}>
      <View style={styles.who}>{who}</View>
      <View style={styles.projectAmount}>
        <View style={styles.total}>
          <Typography variant="miniBold">{`${currencyCode ?? ''} `}</Typography>
          <Typography variant="preamble">{String(project.amount ?? '')}</Typography>
        </View>
        {project.projectCurrencyCode ? (
          <Typography variant="miniBold" color={colors.darkGrey}>
            {`${project.projectCurrencyCode} ${project.amountInProjectCurrency ?? ''}`}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

/** A cause the charge was tied to, with the cause's icon once it is known. */
function AffiliateItem({ affiliate }: { affiliate: TransactionAffiliate }) {
  // Starts empty for each affiliate: Item keys the rows by affiliate id, so another id mounts a
  // new component and never inherits a picture.
  const [picture, setPicture] = useState<string | undefined>();
  const { id, resourceType } = affiliate;

  useEffect(() => {
    // The category lookup only fits ids of categories; for another type the row keeps its title
    // and asks nothing.
    if (resourceType !== 'category') return;
    const current = { live: true };
    getCategory(id)
      .then((answer) => {
        const icon = (requireAnswer(answer) as { icon?: string | { file?: { url?: string } } }).icon;
        // The icon may be the address itself or a file object that holds it; either way a missing
        // one leaves the picture unset.
        const url = typeof icon === 'string' ? icon : icon?.file?.url;
        // The flag is checked here because the answer may arrive after the row is gone or its id
        // has changed.
        if (url && current.live) setPicture(String(getUrlWithProtocol(url)));
      })
      // The item stays without its picture; nothing the donor can do about it.
      .catch(() => undefined);
    return () => {
      current.live = false;
    };
  }, [id, resourceType]);

  return (
    <View style={styles.projectRow}>
      <ImpacterHeader impacter={{ name: affiliate.title, organisationName: 'Category', headShotUrl: picture }} />
    </View>
  );
}

/**
 * Two separators mark two levels: the 2 point bar divides entries, and the indented hairline
 * divides rows within one entry.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.xLightGrayCold },
  content: { padding: spacing[3] },
  card: { backgroundColor: colors.white, borderRadius: 8 },
  head: {
    padding: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing[2],
  },
  total: { flexDirection: 'row', alignItems: 'baseline' },
  explanation: { borderLeftWidth: 2, paddingLeft: spacing[2], marginTop: spacing[2] },
  action: { alignSelf: 'flex-end', marginTop: spacing[3] },
  item: { paddingHorizontal: spacing[3], paddingVertical: spacing[2] },
  itemSeparator: { height: 2, backgroundColor: colors.lightGrey },
  rowSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray, marginLeft: spacing[7] },
  emptySelection: { paddingVertical: spacing[2] },
  projectRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[2] },
  who: { flex: 1, marginRight: spacing[2] },
  projectAmount: { alignItems: 'flex-end' },
});
