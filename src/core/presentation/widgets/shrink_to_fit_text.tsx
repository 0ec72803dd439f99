/*
 * Measures one line of text in the DOM, lowers its font size until it fits and keeps the result in
 * state for later renders.
 */
import { languageTag } from '../../common/text_language';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

interface ShrinkToFitTextProps {
  text: string;
  style: CSSProperties & { fontSize: number };
  minFontSize: number;
}

/** One line of text whose font size steps down by 1 until it fits its width, or reaches the minimum. */
export function ShrinkToFitText({ text, style, minFontSize }: ShrinkToFitTextProps) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [fontSize, setFontSize] = useState(style.fontSize);

  // A layout effect runs before the browser paints, so the oversized text never flashes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Each run restarts from the full size, so a shorter text can grow back. From 20 with a
    // minimum of 18, it tries 20, 19 and 18; text still too wide then ends in an ellipsis.
    let size = style.fontSize;
    element.style.fontSize = `${size}px`;
    while (size > minFontSize && element.scrollWidth > element.clientWidth) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [text, style.fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      lang={languageTag(text)}
      style={{ ...style, fontSize, display: 'block', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </span>
  );
}
