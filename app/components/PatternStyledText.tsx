import React from 'react';
import {Text, type StyleProp, type TextProps, type TextStyle} from 'react-native';

/** One look applied to every part of the text that equals `match`. */
export interface TextPattern {
  match: string;
  style: StyleProp<TextStyle>;
}

/** The text cut into parts, each with the look of the pattern it matched (or none). */
export function splitByPatterns(text: string, patterns: readonly TextPattern[]): Array<{text: string; style?: StyleProp<TextStyle>}> {
  const usable = patterns.filter(pattern => pattern.match !== '');
  const parts: Array<{text: string; style?: StyleProp<TextStyle>}> = [];
  let rest = text;
  while (rest !== '') {
    let best: {at: number; pattern: TextPattern} | undefined;
    for (const pattern of usable) {
      const at = rest.indexOf(pattern.match);
      if (at >= 0 && (best === undefined || at < best.at)) {
        best = {at, pattern};
      }
    }
    if (!best) {
      parts.push({text: rest});
      break;
    }
    if (best.at > 0) {
      parts.push({text: rest.slice(0, best.at)});
    }
    parts.push({text: best.pattern.match, style: best.pattern.style});
    rest = rest.slice(best.at + best.pattern.match.length);
  }
  return parts;
}

export interface PatternStyledTextProps extends TextProps {
  children: string;
  /** Matched literally: a translated phrase is a phrase, not an expression. */
  patterns: readonly TextPattern[];
}

/** A text whose parts equal to a pattern get that pattern's look; the rest keeps the text's own. */
export function PatternStyledText({children, patterns, ...rest}: PatternStyledTextProps) {
  return (
    <Text {...rest}>
      {splitByPatterns(String(children ?? ''), patterns).map((part, index) =>
        part.style ? (
          <Text key={index} style={part.style}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export default PatternStyledText;
