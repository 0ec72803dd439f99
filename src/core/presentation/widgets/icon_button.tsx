import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { IonIcon } from '@ionic/react';
import type { ComponentPropsWithRef, CSSProperties, MouseEvent } from 'react';

/**
 * What the button shows: a FontAwesome icon, an ionicon (its svg data), both in the button's
 * colour, or an image asset drawn as it is, through an optional CSS filter.
 */
export type ButtonIcon = IconDefinition | { readonly ionicon: string } | { readonly image: string; readonly filter?: string };

type ButtonAttributes = Omit<ComponentPropsWithRef<'button'>, 'type' | 'onClick' | 'color' | 'style' | 'className' | 'children' | 'aria-label'>;

interface IconButtonProps extends ButtonAttributes {
  icon: ButtonIcon;
  /** What a screen reader says for the button. */
  label: string;
  testId?: string;
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Absent: the button's inherited colour. */
  color?: string;
  /** The icon's width and height. */
  size: number;
  padding: CSSProperties['padding'];
  /** Makes the button round, with this fill behind the icon. */
  background?: string;
  /** Where the button sits in its row or column: margins, alignment. */
  placement?: CSSProperties;
}

function Icon({ icon, size }: { icon: ButtonIcon; size: number }) {
  if ('ionicon' in icon) return <IonIcon aria-hidden="true" icon={icon.ionicon} style={{ fontSize: size }} />;
  if ('image' in icon) return <img src={icon.image} alt="" width={size} height={size} style={icon.filter === undefined ? undefined : { filter: icon.filter }} />;
  return <FontAwesomeIcon icon={icon} style={{ width: size, height: size }} />;
}

/** A bare icon as a button: no border, and no background unless given one; named for screen readers. */
export function IconButton({ icon, label, testId, onPressed, color, size, padding, background, placement, ...attributes }: IconButtonProps) {
  return (
    <button
      {...attributes}
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPressed}
      style={{
        ...placement,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding,
        border: 'none',
        borderRadius: background === undefined ? undefined : '50%',
        background: background ?? 'none',
        color,
        cursor: 'pointer',
      }}
    >
      <Icon icon={icon} size={size} />
    </button>
  );
}
