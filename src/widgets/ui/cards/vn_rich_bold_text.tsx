// A text whose parts between asterisks are drawn bold: "Diferencia: *12 %*".
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';

export interface TextRun {
  text: string;
  bold: boolean;
}

const MARKER = /\*{1}[^*]+\*{1}/g;

/** The runs of a marked text, in order; a text without markers is one plain run. */
export function richBoldText(text: string): TextRun[] {
  const parts = text.split(MARKER);
  const matches = [...text.matchAll(MARKER)].map((m) => m[0]);
  if (parts.length < 2) return [{ text, bold: false }];
  const runs: TextRun[] = [];
  parts.forEach((part, i) => {
    runs.push({ text: part, bold: false });
    if (i < matches.length) runs.push({ text: matches[i].replace(/\*/g, ''), bold: true });
  });
  return runs;
}

export interface VNRichBoldTextProps {
  text: string;
  style?: CSSProperties;
  boldStyle?: CSSProperties;
}

export function VNRichBoldText({ text, style, boldStyle = { fontWeight: 700 } }: VNRichBoldTextProps) {
  return (
    <Box component="span" style={style}>
      {richBoldText(text).map((run, i) =>
        run.bold ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positions in the text
          <strong key={i} style={boldStyle}>
            {run.text}
          </strong>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: runs are positions in the text
          <span key={i}>{run.text}</span>
        ),
      )}
    </Box>
  );
}
