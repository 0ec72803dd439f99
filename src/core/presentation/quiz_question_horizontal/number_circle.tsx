/** An option's position, filled black when the option is the chosen one. */
export function NumberCircle({ label, chosen }: { label: string; chosen: boolean }) {
  return (
    <span
      data-chosen={chosen}
      style={{
        boxSizing: 'border-box',
        flex: '0 0 auto',
        width: 30,
        height: 30,
        borderRadius: '50%',
        border: '1.5px solid #000000',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: chosen ? '#000000' : '#FFFFFF',
        color: chosen ? '#FFFFFF' : '#000000',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      {label}
    </span>
  );
}
