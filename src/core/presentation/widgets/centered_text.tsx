/** A message in the middle of the space it is given. */
export function CenteredText({ text }: { text: string }) {
  return (
    <div
      data-testid="centered_text"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', textAlign: 'center', padding: 16, boxSizing: 'border-box' }}
    >
      {text}
    </div>
  );
}
