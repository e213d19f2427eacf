// The frame and parts of the two checklist screens: a title bar with its back arrow and,
// scrolling as one piece, the screen's own content. No banner: these screens are for a
// person in trouble.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { articleBySlug } from '../backend/content/slug';
import type { ChecklistStep } from '../backend/content/checklists';
import type { FocusNode } from '../ff/ff_model';
import { colorFromArgb, FFTheme, override, toTextStyle } from '../ff/ff_theme';
import { MaterialIcon } from '../ff/icons';
import { spaceToggleProps } from '../ff/space_toggle_impl';
import { ScreenFrame } from './screen_frame';

/** The smallest side of anything a finger presses here. */
const TOUCH_TARGET = 48;

export interface ChecklistPageProps {
  title: string;
  onBack: () => unknown;
  tapAwayFocus: FocusNode;
  /** At the right of the title bar (the share button). */
  titleBarAction?: ReactNode;
  /** Laid out 12 points apart. */
  children: ReactNode[];
}

export function ChecklistPage({ children, ...frame }: ChecklistPageProps) {
  return (
    <ScreenFrame {...frame} contentStyle={styles.content}>
      {children}
    </ScreenFrame>
  );
}

/** A short line under the title bar. */
export function ChecklistIntro({ text }: { text: string }) {
  const theme = FFTheme.of();
  return <Text style={[toTextStyle(theme.bodyLarge), styles.padded]}>{text}</Text>;
}

/** One numbered step: its number and title read together as a heading, its text, its link. */
export function NumberedStep({
  step,
  number,
  onMore,
}: {
  step: ChecklistStep;
  number: number;
  onMore: () => unknown;
}) {
  const theme = FFTheme.of();
  return (
    <View testID={`step-${step.id}`} style={[styles.card, cardColour(theme)]}>
      <View style={styles.stepHead}>
        <View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.badge, { backgroundColor: colorFromArgb(theme.callToAction) }]}
        >
          <Text style={toTextStyle(override(theme.titleSmall, { fontFamily: 'Readex Pro' }))}>
            {number}
          </Text>
        </View>
        <Text
          accessibilityRole="header"
          aria-level={2}
          accessibilityLabel={`Passo ${number}: ${step.title}`}
          style={[stepTitleStyle(theme), styles.grow]}
        >
          {step.title}
        </Text>
      </View>
      <StepBody step={step} onMore={onMore} />
    </View>
  );
}

/** One item to tick: a checkbox with the item's title, then its text and its link. */
export function CheckStep({
  step,
  done,
  onToggle,
  onMore,
}: {
  step: ChecklistStep;
  done: boolean;
  onToggle: () => void;
  onMore: () => unknown;
}) {
  const theme = FFTheme.of();
  const ink = colorFromArgb(theme.callToAction);
  return (
    <View testID={`step-${step.id}`} style={[styles.card, cardColour(theme)]}>
      <Pressable
        role="checkbox"
        aria-checked={done}
        accessibilityLabel={step.title}
        onPress={onToggle}
        {...spaceToggleProps(onToggle)}
        style={styles.stepHead}
      >
        <View
          style={[styles.box, { borderColor: ink, backgroundColor: done ? ink : 'transparent' }]}
        >
          {done ? <MaterialIcon name="check" size={22} color={colorFromArgb(theme.info)} /> : null}
        </View>
        <Text style={[stepTitleStyle(theme), styles.grow]}>{step.title}</Text>
      </Pressable>
      <StepBody step={step} onMore={onMore} />
    </View>
  );
}

function StepBody({ step, onMore }: { step: ChecklistStep; onMore: () => unknown }) {
  const theme = FFTheme.of();
  const articleTitle = articleBySlug(step.articleSlug)?.title ?? '';
  return (
    <>
      <Text style={[toTextStyle(theme.bodyMedium), styles.indented]}>{step.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Saiba mais: ${articleTitle}`}
        onPress={() => void onMore()}
        style={[styles.more, styles.indented]}
      >
        <Text
          style={[
            toTextStyle(override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 500 })),
            { color: colorFromArgb(theme.callToAction) },
            styles.underlined,
          ]}
        >
          Saiba mais
        </Text>
        <MaterialIcon name="north-east" size={18} color={colorFromArgb(theme.callToAction)} />
      </Pressable>
    </>
  );
}

function stepTitleStyle(theme: FFTheme) {
  return toTextStyle(
    override(theme.titleLarge, { fontFamily: 'Roboto', fontSize: 18, fontWeight: 700 }),
  );
}

function cardColour(theme: FFTheme) {
  return { backgroundColor: colorFromArgb(theme.secondaryBackground) };
}

const BADGE = 32;

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  padded: { paddingHorizontal: 16 },
  // No padding under the link: its 48-point target leaves room enough.
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12, paddingBottom: 0, gap: 4 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: TOUCH_TARGET },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BADGE,
    height: BADGE,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  // Under the title, past the badge or the box.
  indented: { marginStart: BADGE + 12 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
  },
  underlined: { textDecorationLine: 'underline' },
});
