// Draws an HTML text as React Native Text and View: every block a View, every styled
// run a nested Text. There is no path for raw markup, so a crafted text can show words
// but never run anything or style itself.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colorFromArgb, FFTheme } from '../../ff/ff_theme';
import { LinkText } from '../../ff/links';
import { batchEnds, layoutHtml, type HtmlBlock, type HtmlRun } from './html_model';
import { BatchBox } from './html_platform_impl';

/** About this many blocks and runs are drawn per frame; short texts draw at once. */
const BATCH_BUDGET = 400;
/**
 * Batches per group. A new batch renders its own group only (the full groups before
 * it keep their props and are skipped), and the groups are boxes of their own, so
 * drawing one more batch costs the same at the end of a long text as at its start.
 */
const GROUP = 32;
const FONT_SIZE = 16;
const INDENT = 24;

export interface HtmlViewProps {
  html: string;
  /** Called with the address of a tapped link, only for http, https, mailto and tel. */
  onLinkPress: (url: string) => void;
  testID?: string;
  /** The reader's text size: sizes and spacing are multiplied by it (1 by default). */
  fontScale?: number;
}

/** The reader's text size, read by each block so that a change needs no new batches. */
const FontScale = createContext(1);

export function HtmlView({ html, onLinkPress, testID, fontScale = 1 }: HtmlViewProps) {
  const blocks = useMemo(() => layoutHtml(html), [html]);
  const ends = useMemo(() => batchEnds(blocks, BATCH_BUDGET), [blocks]);
  const [drawn, setDrawn] = useState({ blocks, batches: 1 });
  const batches = drawn.blocks === blocks ? drawn.batches : 1;

  useEffect(() => {
    if (batches >= ends.length) return;
    // Yield to the browser between batches so a very long text never holds the page.
    const id = setTimeout(() => setDrawn({ blocks, batches: batches + 1 }), 0);
    return () => clearTimeout(id);
  }, [blocks, batches, ends.length]);

  const groups = [];
  for (let from = 0; from < Math.min(batches, ends.length); from += GROUP) {
    groups.push(
      <HtmlBatchGroup
        key={from}
        blocks={blocks}
        ends={ends}
        from={from}
        to={Math.min(batches, ends.length, from + GROUP)}
        onLinkPress={onLinkPress}
      />,
    );
  }
  return (
    <FontScale.Provider value={fontScale}>
      <View testID={testID}>{groups}</View>
    </FontScale.Provider>
  );
}

interface BatchRange {
  blocks: readonly HtmlBlock[];
  /** Batch end indexes into blocks, as batchEnds gives them. */
  ends: readonly number[];
  /** The batches from..to-1. */
  from: number;
  to: number;
  onLinkPress: (url: string) => void;
}

const HtmlBatchGroup = memo(function HtmlBatchGroup({
  blocks,
  ends,
  from,
  to,
  onLinkPress,
}: BatchRange) {
  const batches = [];
  for (let i = from; i < to; i++) {
    batches.push(
      <HtmlBatch
        key={i}
        blocks={blocks}
        from={i === 0 ? 0 : ends[i - 1]}
        to={ends[i]}
        onLinkPress={onLinkPress}
      />,
    );
  }
  return <BatchBox>{batches}</BatchBox>;
});

const HtmlBatch = memo(function HtmlBatch({
  blocks,
  from,
  to,
  onLinkPress,
}: {
  blocks: readonly HtmlBlock[];
  from: number;
  to: number;
  onLinkPress: (url: string) => void;
}) {
  // A run of list blocks is one list, each marker opening an item of its own (a list split
  // between two batches reads as two).
  const views: ReactNode[] = [];
  let list: ReactNode[][] | undefined;
  const endList = () => {
    if (list === undefined) return;
    views.push(
      <View key={`list-${views.length}`} role="list">
        {list.map((item, n) => (
          <View key={n} role="listitem">
            {item}
          </View>
        ))}
      </View>,
    );
    list = undefined;
  };
  for (let i = from; i < to; i++) {
    const block = blocks[i];
    const view = (
      <BlockView
        key={i}
        block={block}
        gap={i === 0 ? 0 : gapBetween(blocks[i - 1], block)}
        onLinkPress={onLinkPress}
      />
    );
    if (block.depth === 0) {
      endList();
      views.push(view);
    } else if (list === undefined || block.marker !== undefined) {
      (list ??= []).push([view]);
    } else {
      list[list.length - 1].push(view);
    }
  }
  endList();
  return <BatchBox>{views}</BatchBox>;
});

// Heading sizes and spacing as browsers' default sheet has them, in em.
const HEADING_EM = [1, 2, 1.5, 1.17, 1, 0.83, 0.67];
const HEADING_MARGIN_EM = [1, 0.67, 0.83, 1, 1.33, 1.67, 2.33];

function marginOf(block: HtmlBlock): number {
  if (block.depth > 0 && block.heading === 0) return FONT_SIZE * 0.5;
  return HEADING_MARGIN_EM[block.heading] * FONT_SIZE * HEADING_EM[block.heading] * 0.75;
}

/** Space between two blocks: the larger of their margins, as margins collapse in HTML. */
function gapBetween(prev: HtmlBlock, next: HtmlBlock): number {
  return Math.round(Math.max(marginOf(prev), marginOf(next)));
}

function BlockView({
  block,
  gap,
  onLinkPress,
}: {
  block: HtmlBlock;
  gap: number;
  onLinkPress: (url: string) => void;
}) {
  const scale = useContext(FontScale);
  const sized = sizedStyles(scale);
  const text = (
    <Text
      accessibilityRole={block.heading > 0 ? 'header' : undefined}
      // The screen's title is its one level-1 heading: the text's headings rank below it.
      aria-level={block.heading > 0 ? Math.max(2, block.heading) : undefined}
      style={[
        styles.text,
        sized.text,
        block.heading > 0 && sized.headings[block.heading],
        block.pre && styles.mono,
      ]}
    >
      {onePlainRun(block)
        ? block.runs[0].text
        : block.runs.map((run, i) => <RunText key={i} run={run} onLinkPress={onLinkPress} />)}
    </Text>
  );
  const marginTop = Math.round(gap * scale);
  if (block.depth === 0) return <View style={{ marginTop }}>{text}</View>;
  return (
    <View style={[styles.item, { marginTop, marginStart: (block.depth - 1) * INDENT * scale }]}>
      {/* The list item says what the bullet shows. */}
      <Text
        aria-hidden
        importantForAccessibility="no"
        style={[styles.text, sized.text, styles.marker, sized.marker]}
      >
        {block.marker ?? ''}
      </Text>
      <View style={styles.itemBody}>{text}</View>
    </View>
  );
}

/**
 * Most blocks are one run in the block's own style: drawn as the block's text alone,
 * with no nested Text, which is a good part of the cost of a long article.
 */
function onePlainRun(block: HtmlBlock): boolean {
  const run = block.runs[0];
  return block.runs.length === 1 && !run.bold && !run.italic && !run.mono && run.link === undefined;
}

function RunText({ run, onLinkPress }: { run: HtmlRun; onLinkPress: (url: string) => void }) {
  const style = [run.bold && styles.bold, run.italic && styles.italic, run.mono && styles.mono];
  const link = run.link;
  if (link === undefined) return <Text style={style}>{run.text}</Text>;
  return (
    <LinkText style={style} onPress={() => onLinkPress(link)}>
      {run.text}
    </LinkText>
  );
}

const theme = FFTheme.of();

interface SizedStyles {
  text: TextStyle;
  headings: Record<number, TextStyle>;
  marker: TextStyle;
}

// One set per text size the reader has used.
const sized = new Map<number, SizedStyles>();

function sizedStyles(scale: number): SizedStyles {
  let s = sized.get(scale);
  if (s === undefined) {
    const size = FONT_SIZE * scale;
    s = {
      text: { fontSize: size, lineHeight: Math.round(24 * scale) },
      headings: Object.fromEntries(
        HEADING_EM.map((em, level) => [
          level,
          { fontSize: size * em, lineHeight: Math.round(size * em * 1.3), fontWeight: 'bold' },
        ]),
      ),
      marker: { width: INDENT * scale },
    };
    sized.set(scale, s);
  }
  return s;
}

const styles = StyleSheet.create({
  text: { color: colorFromArgb(theme.primaryText) },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  mono: { fontFamily: 'monospace' },
  item: { flexDirection: 'row' },
  marker: { textAlign: 'center' },
  itemBody: { flex: 1 },
});
