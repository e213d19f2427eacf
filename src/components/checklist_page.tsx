// The frame and parts of the two checklist screens: a title bar with its back arrow and,
// scrolling as one piece, the text-size buttons and the screen's own content. No banner:
// these screens are for a person in trouble. Every text here follows the reader's text
// size, as the articles do, and wraps rather than being cut.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '../app_state_provider';
import { articleBySlug } from '../backend/content/slug';
import { ADDRESS_LABEL, type ChecklistStep } from '../backend/content/checklists';
import type { RouteName } from '../ff/nav/navigation';
import { settings } from '../settings';
import { openOfficialServiceFrom } from './checklist_ways';
import type { FocusNode } from '../ff/ff_model';
import { colorFromArgb, FFTheme, override, toTextStyle, type FFTextStyle } from '../ff/ff_theme';
import { MaterialIcon } from '../ff/icons';
import { addressAsText, safeLinkTarget } from '../ff/links';
import { newWindowLabel } from '../ff/link_keys_impl';
import { spaceToggleProps } from '../ff/space_toggle_impl';
import { textScaleFactor } from '../ff/text_scale';
import { inAppLinkProps, outsideLinkProps } from './link_props_impl';
import { PrintButton } from './print_button_impl';
import { ScreenFrame } from './screen_frame';
import { SourceLine } from './source_line';
import { TextSizeButtons } from './text_size_buttons';

/** The smallest side of anything a finger presses here. */
const TOUCH_TARGET = 48;

export interface ChecklistPageProps {
  title: string;
  onBack: () => unknown;
  tapAwayFocus: FocusNode;
  /** At the right of the title bar (the share button). */
  titleBarAction?: ReactNode;
  /** Laid out 12 points apart, under the text-size buttons. */
  children: ReactNode[];
}

export function ChecklistPage({ children, ...frame }: ChecklistPageProps) {
  const content = [<TextSizeButtons key="size" />, ...asStepLists(children)];
  // "Imprimir" before the source line, which stays the page's last part.
  const line = content.findIndex((c) => isValidElement(c) && c.type === SourceLine);
  if (PrintButton) content.splice(line < 0 ? content.length : line, 0, <PrintButton key="print" />);
  return (
    <ScreenFrame {...frame} contentStyle={styles.content}>
      {content}
    </ScreenFrame>
  );
}

/** The steps' own kinds; a warning, a heading or a divider ends a run of them. */
const STEP_KINDS: readonly unknown[] = [NumberedStep, CheckStep, PlainStep];

const isStep = (node: ReactNode): node is ReactElement =>
  isValidElement(node) && STEP_KINDS.includes(node.type);

/**
 * The page's children with each run of steps side by side made one list, so a screen
 * reader says how many steps a part holds and where each stands; the rest as it is.
 */
export function asStepLists(children: readonly ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactElement[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    out.push(
      <View key={`steps-${String(run[0].key)}`} role="list" style={styles.steps}>
        {run.map((step) => (
          <View key={step.key} role="listitem">
            {step}
          </View>
        ))}
      </View>,
    );
    run = [];
  };
  for (const child of children) {
    if (isStep(child)) {
      run.push(child);
    } else {
      endRun();
      out.push(child);
    }
  }
  endRun();
  return out;
}

/** The reader's text size as a factor: the caller redraws when it changes. */
export function useTextScale(): number {
  return textScaleFactor(useAppState().textScale);
}

/** A theme style at the reader's size. */
function sized(style: FFTextStyle, scale: number) {
  return toTextStyle(
    override(style, { fontFamily: style.fontFamily, fontSize: style.fontSize * scale }),
  );
}

/** A short line under the title bar. */
export function ChecklistIntro({ text }: { text: string }) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  return <Text style={[sized(theme.bodyLarge, scale), styles.padded]}>{text}</Text>;
}

/** The heading of a part of the page ("Agora", "Depois"...). */
export function SectionHeading({ text }: { text: string }) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[
        sized(override(theme.titleLarge, { fontFamily: 'Roboto', fontWeight: 700 }), scale),
        styles.padded,
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * One numbered step: its number and title read together as a heading, its text, what
 * the step holds beyond it (a button), its link.
 */
export function NumberedStep({
  step,
  number,
  onMore,
  children,
}: {
  step: ChecklistStep;
  number: number;
  onMore: () => unknown;
  children?: ReactNode;
}) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  return (
    <View testID={`step-${step.id}`} style={[styles.card, cardColour(theme)]}>
      <View style={styles.stepHead}>
        <Badge scale={scale}>
          <Text style={sized(override(theme.titleSmall, { fontFamily: 'Readex Pro' }), scale)}>
            {number}
          </Text>
        </Badge>
        <Text
          accessibilityRole="header"
          aria-level={3}
          accessibilityLabel={`Passo ${number}: ${step.title}`}
          style={[stepTitleStyle(theme, scale), styles.grow]}
        >
          {step.title}
        </Text>
      </View>
      <StepBody step={step} onMore={onMore} indent={indentFor(scale)}>
        {children}
      </StepBody>
    </View>
  );
}

/** "ou" between two rules: what follows stands instead of the steps above. */
export function OrDivider({ word }: { word: string }) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  const rule = [styles.rule, { backgroundColor: colorFromArgb(theme.secondaryText) }];
  return (
    <View testID="or-divider" style={styles.orRow}>
      <View style={rule} />
      <Text
        style={sized(
          override(theme.bodyLarge, { fontFamily: 'Readex Pro', fontWeight: 700 }),
          scale,
        )}
      >
        {word}
      </Text>
      <View style={rule} />
    </View>
  );
}

/** An item with no number: its title as a heading, its text, its link. */
export function PlainStep({ step, onMore }: { step: ChecklistStep; onMore: () => unknown }) {
  return <TitledCard step={step} onMore={onMore} level={3} />;
}

/** A box set apart by a coloured edge, for what must be read first. */
export function WarningBox({ step, onMore }: { step: ChecklistStep; onMore: () => unknown }) {
  const theme = FFTheme.of();
  return (
    <TitledCard
      step={step}
      onMore={onMore}
      level={2}
      edge={[styles.warning, { borderColor: colorFromArgb(theme.error) }]}
    />
  );
}

/** A card with the item's title as a heading of the given level, then its text and link. */
function TitledCard({
  step,
  onMore,
  level,
  edge,
}: {
  step: ChecklistStep;
  onMore: () => unknown;
  level: 2 | 3;
  edge?: StyleProp<ViewStyle>;
}) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  return (
    <View testID={`step-${step.id}`} style={[styles.card, edge, cardColour(theme)]}>
      <View style={styles.stepHead}>
        <Text
          accessibilityRole="header"
          aria-level={level}
          style={[stepTitleStyle(theme, scale), styles.grow]}
        >
          {step.title}
        </Text>
      </View>
      <StepBody step={step} onMore={onMore} indent={0} />
    </View>
  );
}

/** One item to tick: a checkbox with the item's title, then its text and its link. */
export function CheckStep({
  step,
  done,
  onToggle,
  onMore,
  children,
}: {
  step: ChecklistStep;
  done: boolean;
  onToggle: () => void;
  onMore: () => unknown;
  /** What the item holds beyond its text (buttons), above its link. */
  children?: ReactNode;
}) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  const ink = colorFromArgb(theme.callToAction);
  const box = badgeSize(scale);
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
          style={[
            styles.box,
            { width: box, height: box },
            { borderColor: ink, backgroundColor: done ? ink : 'transparent' },
          ]}
        >
          {done ? (
            <MaterialIcon name="check" size={22 * scale} color={colorFromArgb(theme.info)} />
          ) : null}
        </View>
        <Text style={[stepTitleStyle(theme, scale), styles.grow]}>{step.title}</Text>
      </Pressable>
      <StepBody step={step} onMore={onMore} indent={indentFor(scale)}>
        {children}
      </StepBody>
    </View>
  );
}

/**
 * A "Saiba mais" link's name: the step it stands in, then the article it opens, so two
 * steps that open the same article are still told apart.
 */
export function moreLabel(step: ChecklistStep): string {
  const article = articleBySlug(step.articleSlug)?.title ?? '';
  return `Saiba mais sobre '${step.title}': ${article}`;
}

/**
 * The address a button opens, written out under it, so it can be read, typed on another
 * device or found on paper. Nothing for an address that would not open.
 */
export function AddressLine({ label, url }: { label: string; url: string }) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  const text = addressAsText(url);
  if (text === undefined) return null;
  return (
    <Text testID="official-address" selectable style={sized(theme.bodyMedium, scale)}>
      {`${label}: `}
      <Text
        style={sized(
          override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 600 }),
          scale,
        )}
      >
        {text}
      </Text>
    </Text>
  );
}

/** "Abrir o site oficial" and, beside it, the address it opens. */
export function OfficialSite({ from }: { from: RouteName }) {
  return (
    <>
      <OutsideButton
        label="Abrir o site oficial"
        url={settings.officialServiceUrl}
        onPress={() => openOfficialServiceFrom(from)}
      />
      <AddressLine label={ADDRESS_LABEL} url={settings.officialServiceUrl} />
    </>
  );
}

/** The label of a step's button, at the reader's text size. */
const stepButtonText = (theme: FFTheme, scale: number) =>
  sized(override(theme.titleSmall, { fontFamily: 'Readex Pro', fontSize: 17 }), scale);

/**
 * A button of a step that goes to another screen of the app: outlined, as wide as the
 * step, its label wrapping at any text size; a link on the web.
 */
export function InAppButton({
  label,
  path,
  onPress,
}: {
  label: string;
  path: string;
  onPress: () => unknown;
}) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  const ink = colorFromArgb(theme.callToAction);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      {...inAppLinkProps(path, onPress)}
      style={({ pressed }) => [
        styles.outside,
        styles.outlined,
        { borderColor: ink },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[stepButtonText(theme, scale), styles.outsideLabel, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The prominent button of a step that opens a page outside the app: a link to screen
 * readers, as wide as the step, its label wrapping at any text size.
 */
export function OutsideButton({
  label,
  url,
  onPress,
}: {
  label: string;
  url: string;
  /** Opens url outside the app, where the platform does not by itself. */
  onPress: () => unknown;
}) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  // Never a link with no address: settings hand over only addresses that open.
  if (safeLinkTarget(url) === undefined) return null;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={newWindowLabel(label)}
      accessibilityHint="Abre fora do aplicativo"
      {...outsideLinkProps(url, onPress)}
      style={({ pressed }) => [
        styles.outside,
        { backgroundColor: colorFromArgb(theme.callToAction) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[stepButtonText(theme, scale), styles.outsideLabel]}>{label}</Text>
      <MaterialIcon name="north-east" size={20 * scale} color={colorFromArgb(theme.info)} />
    </Pressable>
  );
}

function StepBody({
  step,
  onMore,
  indent,
  children,
}: {
  step: ChecklistStep;
  onMore: () => unknown;
  /** Under the title, past the badge or the box. */
  indent: number;
  children?: ReactNode;
}) {
  const theme = FFTheme.of();
  const scale = useTextScale();
  const ink = colorFromArgb(theme.callToAction);
  return (
    <View style={[styles.body, { marginStart: indent }]}>
      <Text style={sized(theme.bodyMedium, scale)}>{step.text}</Text>
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={moreLabel(step)}
        onPress={() => void onMore()}
        style={styles.more}
      >
        <Text
          style={[
            sized(override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 500 }), scale),
            { color: ink },
            styles.underlined,
          ]}
        >
          Saiba mais
        </Text>
        <MaterialIcon name="north-east" size={18 * scale} color={ink} />
      </Pressable>
    </View>
  );
}

function Badge({ scale, children }: { scale: number; children: ReactNode }) {
  const theme = FFTheme.of();
  const size = badgeSize(scale);
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: colorFromArgb(theme.callToAction) },
      ]}
    >
      {children}
    </View>
  );
}

function stepTitleStyle(theme: FFTheme, scale: number) {
  return sized(
    override(theme.titleLarge, { fontFamily: 'Roboto', fontSize: 18, fontWeight: 700 }),
    scale,
  );
}

function cardColour(theme: FFTheme) {
  return { backgroundColor: colorFromArgb(theme.secondaryBackground) };
}

const BADGE = 32;
const GAP = 12;

/** The number's circle and the checkbox grow with the text they stand beside. */
function badgeSize(scale: number): number {
  return Math.round(BADGE * scale);
}

/**
 * The text sits under the title, past the badge or the box; at the largest sizes it
 * takes the card's whole width instead, where a narrow column would hold a word a line.
 */
function indentFor(scale: number): number {
  return scale < 1.5 ? badgeSize(scale) + GAP : 0;
}

const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  // The gap the frame puts between its parts.
  steps: { gap: 12 },
  padded: { paddingHorizontal: 16 },
  // No padding under the link: its 48-point target leaves room enough.
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12, paddingBottom: 0, gap: 4 },
  warning: { borderWidth: 2 },
  stepHead: { flexDirection: 'row', alignItems: 'center', gap: GAP, minHeight: TOUCH_TARGET },
  badge: { alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // A long word at a large size breaks rather than pushing the card wider than the screen.
  grow: { flex: 1, minWidth: 0 },
  body: { gap: 8 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
  },
  underlined: { textDecorationLine: 'underline' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 32 },
  rule: { flex: 1, height: 1 },
  outside: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 26,
    marginTop: 4,
  },
  outsideLabel: { flexShrink: 1, textAlign: 'center' },
  outlined: { borderWidth: 2 },
  pressed: { opacity: 0.8 },
});
