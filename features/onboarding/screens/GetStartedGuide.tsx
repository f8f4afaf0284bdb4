/*
 * Draws a full-screen guide: a close bar that stays put, and under it a scrolling column with a
 * heading, numbered steps, a looping animation and a button. The close icon and the button share
 * one handler, which uses the route's isIntermediate flag to choose between ending a navigation
 * flow step and going back. That handler acts once for as long as the screen stays mounted. The
 * modal screen is a thin wrapper that renders the same component with the props it was given.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { navigationFlowScreenDone } from '../../../app/navigation/navigationActions';
import guideAnimation from '../../../src/assets/animations/get-started-guide.json';
import IconButton from '../../../ui/buttons/IconButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import Decorated from '../../../ui/decorations/Decorated';
import { LoopingIllustration, type Illustration } from '../../../ui/illustrations/LoopingIllustration';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';

/**
 * Missing params and a missing flag both count as false, so a screen opened without either goes
 * back when it is left.
 */
export type GetStartedGuideParams = { isIntermediate?: boolean };

export type GetStartedGuideProps = {
  route: { params?: GetStartedGuideParams };
  navigation: { goBack(): void };
  isModal?: boolean;
};

/**
 * The position in this list gives the number on the badge: index 0 shows 1, index 2 shows 3, so
 * moving an entry renumbers the steps. The titles double as React keys and have to stay different
 * from one another.
 */
const GET_STARTED_STEPS = [
  {
    title: 'Pick causes you care about',
    description: 'Click the star throughout the app to add impacters and causes to your support list.',
  },
  {
    title: 'Start a monthly donation',
    description: 'Donate directly to all the causes in your support list. Raise or lower the amount whenever you want.',
  },
  {
    title: 'See how you make an impact',
    description: 'Get video updates on progress, ask questions and see the work you’re enabling, as it happens.',
  },
] as const;

const ANIMATION_SIZE = 300;
/**
 * Used both as the height of the gradient and as the top padding of the scroll content. With 24
 * for both, the heading starts right where the fade ends; with a smaller padding it would sit
 * under the white while the list is at rest.
 */
const FADE_HEIGHT = 24;

/** Three numbered steps of how the service works, and one way out. */
export function GetStartedGuide({ route, navigation }: GetStartedGuideProps) {
  const isIntermediate = route.params?.isIntermediate ?? false;
  const dispatch = useDispatch();
  const { bottom } = useSafeAreaInsets();
  // Both controls lead out: a second press must neither end the flow's next step nor close the screen below.
  const left = useRef(false);

  // The ref is set before anything is dispatched or popped, so a second press in the same render
  // already finds it true and returns. A state value would still read false until the next render.
  // Nothing sets it back, so the controls stay inert until the screen is mounted anew.
  const confirmRights = () => {
    if (left.current) return;
    left.current = true;
    if (isIntermediate) {
      dispatch(navigationFlowScreenDone());
    } else {
      navigation.goBack();
    }
  };

  // The safe area view covers the top edge alone. The bottom inset goes into the scroll content's
  // padding instead, so the content can run to the screen's edge while the button can still be
  // scrolled clear of it: an inset of 34 gives 34 plus spacing[4]. The gradient comes after the
  // scroll view in order to lie on top of it, and it lets touches through to the list.
  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.topBar}>
        <IconButton
          iconName="x_ol"
          color={colors.black}
          accessibilityLabel="Close get started"
          onPress={confirmRights}
        />
      </SafeAreaView>
      <View style={styles.body}>
        <ScrollView
          testID="getStarted"
          contentContainerStyle={[styles.content, { paddingBottom: bottom + spacing[4] }]}
        >
          <View style={styles.column}>
            <Decorated decorationVariant="brushStroke7">
              <Typography variant="h1">
                Let’s get you
                <Typography variant="h1Hand"> Started</Typography>
              </Typography>
            </Decorated>
            <View style={styles.steps}>
              {GET_STARTED_STEPS.map((step, index) => (
                <View key={step.title} style={styles.step}>
                  <View style={styles.badge}>
                    <Typography variant="buttonSmall">{index + 1}</Typography>
                  </View>
                  <View style={styles.stepText}>
                    <Typography variant="buttonSmall">{step.title}</Typography>
                    <Typography variant="detail">{step.description}</Typography>
                  </View>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.footer}>
            <LoopingIllustration illustration={guideAnimation as Illustration} size={ANIMATION_SIZE} />
            <LargeButton label="Ok let’s go!" colorContext="onWhite" onPress={confirmRights} />
          </View>
        </ScrollView>
        <LinearGradient colors={[colors.white, 'rgba(255, 255, 255, 0)']} style={styles.fade} pointerEvents="none" />
      </View>
    </View>
  );
}

/** The guide as the App stack registers it. */
export function GetStartedGuideModalScreen(props: Omit<GetStartedGuideProps, 'isModal'>) {
  return <GetStartedGuide {...props} isModal />;
}

/**
 * The body takes the height left under the top bar, and the fade is positioned against it, so it
 * lies at the top of the list and not of the screen. The badge's radius is half its height, which
 * rounds its ends fully, and stepText takes the width beside the badge so that long descriptions
 * wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: { alignItems: 'flex-end', paddingHorizontal: spacing[3], paddingBottom: spacing[1] },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingTop: FADE_HEIGHT },
  column: { alignItems: 'center' },
  steps: { marginTop: spacing[5], alignSelf: 'stretch' },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing[4] },
  badge: {
    minWidth: 32,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: spacing[2],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.yellow,
    marginRight: spacing[3],
  },
  stepText: { flex: 1 },
  footer: { alignItems: 'center', marginTop: spacing[2] },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: FADE_HEIGHT },
});
