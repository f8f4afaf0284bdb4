/*
 * Draws the page of one impacter from the id in its route. useImpacter supplies the record, which
 * goes into the stack header as picture, nickname and share button. The tabs below get just the
 * impacter's two ids and are memoised, so a new record object redraws the header without redrawing
 * them.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImpacterRecord } from '../../../app/api/records';
import { useShare } from '../../posts';
import Avatar from '../../../ui/avatars/Avatar';
import BackButton from '../../../ui/buttons/BackButton';
import { SvgIcon } from '../../../ui/icons/SvgIcon';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ImpacterBioScreen } from '../components/ImpacterBioScreen';
import { ImpacterFeed } from '../components/ImpacterFeed';
import { OverviewContainer } from '../components/ImpacterOverview';
import { ImpacterTabBar } from '../components/ImpacterTabBar';
import type { StoredImpacter } from '../impactersSlice';
import { isImpacter } from '../isImpacter';
import { useImpacter } from '../useImpacter';
import { screenLayout } from '../../../app/navigation/ScreenErrorBoundary';

/**
 * The id alone is enough to open the page: the title is taken from the record, not from
 * impacterName.
 */
export type ImpacterParams = { impacterId: ImpacterRecord['id']; impacterName?: string };
type ImpacterStackParams = { Impacter: ImpacterParams };

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

export function ShareButton({ color, impacter }: { color: string; impacter: StoredImpacter | undefined }) {
  const { share } = useShare();
  // Stays below the hook, because hooks must run in the same order on each render. A placeholder,
  // loading or failed record gets no button.
  if (!isImpacter(impacter)) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Share"
      onPress={() => void share({ impacter: impacter as Parameters<typeof share>[0]['impacter'] })}
      style={styles.share}
    >
      <SvgIcon name="share" color={color} />
    </TouchableOpacity>
  );
}

export function ImpacterNavigationHeader({
  impacter,
  style,
}: {
  impacter: StoredImpacter | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  // A placeholder passes this check and is drawn with an empty nickname and no picture source.
  if (!impacter) return null;
  const { headShotUrl, nickname } = impacter;
  // React Native uses a number for a bundled image and an object with a uri for a remote one, so
  // text is wrapped; other values leave the source undefined.
  const source =
    typeof headShotUrl === 'number' ? headShotUrl : typeof headShotUrl === 'string' ? { uri: headShotUrl } : undefined;
  return (
    <View style={[styles.title, style]}>
      <Avatar variant="small" source={source} />
      <Typography variant="h4" numberOfLines={1} style={styles.nickname}>
        {typeof nickname === 'string' ? nickname : ''}
      </Typography>
    </View>
  );
}

/** The three tabs; drawn again only when one of the two ids changes. */
export const ImpacterNavigator = memo(function ImpacterNavigator({
  impacterId,
  externalId,
}: {
  impacterId: ImpacterRecord['id'];
  /**
   * Undefined until the record is there and holds it as text; the Activity tab is drawn with
   * undefined in the meantime.
   */
  externalId?: string;
}) {
  // The tabs are render functions made anew on each render, so the navigator cannot skip drawing
  // them by itself; memo around this component does that. Passing the whole record as a prop would
  // defeat it, since each store update of the record makes a new object.
  return (
    <Tabs.Navigator
      screenLayout={screenLayout}
      initialRouteName="ImpacterOverview"
      tabBar={(props) => <ImpacterTabBar {...props} />}
    >
      <Tabs.Screen name="ImpacterOverview" options={{ tabBarLabel: 'Overview' }}>
        {(props) => <OverviewContainer {...props} impacterId={impacterId} />}
      </Tabs.Screen>
      <Tabs.Screen name="ImpacterActivity" options={{ tabBarLabel: 'Activity' }}>
        {() => <ImpacterFeed impacterId={impacterId} externalId={externalId} />}
      </Tabs.Screen>
      <Tabs.Screen name="ImpacterBio" options={{ tabBarLabel: 'About' }}>
        {(props) => <ImpacterBioScreen {...props} impacterId={impacterId} />}
      </Tabs.Screen>
    </Tabs.Navigator>
  );
});

/** The impacter page: its own header, and the Overview, Activity and About tabs. */
export function ImpacterNavigatorScreen({ route, navigation }: StackScreenProps<ImpacterStackParams, 'Impacter'>) {
  const { impacterId } = route.params;
  const impacter = useImpacter(impacterId);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its content.
  useLayoutEffect(() => {
    // These functions close over impacter, so the effect must run again when the record changes;
    // otherwise the title and share button would keep showing the earlier one.
    navigation.setOptions({
      headerShown: true,
      headerBackImage: () => <BackButton color={colors.black} />,
      headerTitle: () => <ImpacterNavigationHeader impacter={impacter} />,
      headerLeftContainerStyle: { left: 0 },
      headerRight: () => <ShareButton color={colors.black} impacter={impacter} />,
      headerBackButtonDisplayMode: 'minimal',
    });
  }, [navigation, impacter]);

  // Text compares by value, so memo sees an equal prop even when the record around it is a new
  // object.
  const externalId = typeof impacter?.externalId === 'string' ? impacter.externalId : undefined;
  // The boundary covers the tabs but not the header, which the stack draws outside this component.
  return (
    <ErrorBoundary>
      <ImpacterNavigator impacterId={impacterId} externalId={externalId} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  share: { paddingHorizontal: spacing[3], paddingVertical: spacing[1] },
  title: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], flex: 1 },
  nickname: { flex: 1 },
});
