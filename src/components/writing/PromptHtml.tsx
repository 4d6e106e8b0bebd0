import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TavroText } from '../kit/TavroText';
import { colors } from '../theme';

import { parsePromptHtml, type PromptBlock } from './parsePromptHtml';

export interface PromptHtmlProps {
  /** The prompt's `promptDescription`, as the backend sends it. */
  html: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

const MAX_FONT_SCALE = 1.2;

function BlockList({ blocks }: { blocks: PromptBlock[] }) {
  return (
    <View style={styles.blocks}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

function Block({ block }: { block: PromptBlock }) {
  if (block.kind === 'paragraph') {
    return (
      <TavroText multiplier={MAX_FONT_SCALE} style={styles.text}>
        {block.text}
      </TavroText>
    );
  }
  return (
    <View style={styles.blocks}>
      {block.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <TavroText multiplier={MAX_FONT_SCALE} style={[styles.text, styles.marker]}>
            {block.ordered ? `${index + 1}.` : '•'}
          </TavroText>
          <View style={styles.itemBody}>
            <BlockList blocks={item} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Draws the prompt's HTML with native text; the markup itself is never handed to a renderer. */
export const PromptHtml = memo(function PromptHtml({ html, style }: PromptHtmlProps) {
  const blocks = useMemo(() => parsePromptHtml(html), [html]);
  return (
    <View style={style}>
      <BlockList blocks={blocks} />
    </View>
  );
});

const styles = StyleSheet.create({
  blocks: { gap: 14 },
  text: { color: colors.greyDeep },
  item: { flexDirection: 'row' },
  marker: { minWidth: 28, paddingRight: 6 },
  itemBody: { flex: 1 },
});
