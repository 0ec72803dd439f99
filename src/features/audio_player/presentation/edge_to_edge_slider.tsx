/*
 * Turns pointer and key input into a fraction from 0 to 1 and draws the value it is given. The
 * value belongs to the parent: input only calls onChanged, and the thumb moves when a new value
 * comes back. A press starts a drag that later moves continue until the pointer is released or
 * cancelled.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { AppColors, withOpacity } from '../../../core/presentation/res/app_colors';

const TRACK_HEIGHT = 1.6;
const THUMB_RADIUS = 4;

interface EdgeToEdgeSliderProps {
  /** 0 to 1. */
  value: number;
  onChanged: (value: number) => void;
  /** What a screen reader calls the slider. */
  label: string;
  /** The value as words, e.g. "01:12 of 03:20". */
  valueText: string;
  /** How far one arrow key moves, 0 to 1. */
  step: number;
}

const clamp = (value: number) => Math.min(Math.max(value, 0), 1);

/**
 * A slider whose track spans the whole box (`EdgeToEdgeTrackShape`): no room is kept at the ends
 * for the thumb, so the track lines up with the bar's edges.
 */
export function EdgeToEdgeSlider({ value, onChanged, label, valueText, step }: EdgeToEdgeSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state, since starting or ending a drag changes nothing that is drawn.
  const dragging = useRef(false);

  // The box is measured on each call, so a resize or scroll during a drag is taken into account.
  // With a left edge of 20 and a width of 200, a pointer at 70 gives 0.25; positions outside the
  // box give 0 or 1, and a box without width gives 0.
  const valueAt = (clientX: number) => {
    const rect = box.current!.getBoundingClientRect();
    return rect.width === 0 ? 0 : Math.min(Math.max((clientX - rect.left) / rect.width, 0), 1);
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps the moves and the release coming to this box when the pointer leaves its 15 px
    // height. The optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onChanged(valueAt(event.clientX));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) onChanged(valueAt(event.clientX));
  };
  const up = () => {
    dragging.current = false;
  };
  // Targets may fall outside the range and are clamped on use: 0.98 with a step of 0.025 becomes
  // 1.005, then 1.
  const keyTargets: Record<string, number> = { ArrowRight: value + step, ArrowUp: value + step, ArrowLeft: value - step, ArrowDown: value - step, Home: 0, End: 1 };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = keyTargets[event.key];
    if (target === undefined) return;
    // Stops the page from scrolling on the handled keys. Other keys have returned above, so Tab
    // still moves the focus.
    event.preventDefault();
    onChanged(clamp(target));
  };

  return (
    <div style={{ padding: '0 2px' }}>
      <div
        ref={box}
        role="slider"
        tabIndex={0}
        className="kit-focus-ring"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        aria-valuetext={valueText}
        data-testid="track_slider"
        onKeyDown={key}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ position: 'relative', height: 15, cursor: 'pointer', touchAction: 'none' }}
      >
        <div style={{ ...track, background: withOpacity(AppColors.primaryBlue, 0.24) }} />
        <div style={{ ...track, width: `${value * 100}%`, background: AppColors.primaryBlue }} />
        <div
          style={{
            position: 'absolute',
            top: '50%',
            left: `${value * 100}%`,
            width: THUMB_RADIUS * 2,
            height: THUMB_RADIUS * 2,
            marginLeft: -THUMB_RADIUS,
            marginTop: -THUMB_RADIUS,
            borderRadius: '50%',
            background: AppColors.paleGrey,
            boxShadow: `0 1px 1px ${withOpacity(AppColors.black, 0.3)}`,
          }}
        />
      </div>
    </div>
  );
}

/**
 * The filled bar spreads this style and then overrides its width, so the order of the two matters
 * there. The negative margin of half the height centres the line on the middle of the box.
 */
const track = {
  position: 'absolute',
  left: 0,
  width: '100%',
  top: '50%',
  height: TRACK_HEIGHT,
  marginTop: -TRACK_HEIGHT / 2,
  borderRadius: TRACK_HEIGHT / 2,
} as const;
