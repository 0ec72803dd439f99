/** The publication state of REST content. */
export enum ActionStatus {
  draft = 'draft',
  published = 'published',
}

/** The member named exactly `text` (small letters only); any other text is an error. */
export function getActionStatus(text: string): ActionStatus {
  const status = Object.values(ActionStatus).find((member) => member === text);
  if (status === undefined) throw new Error(`No element: "${text}" names no publication state`);
  return status;
}
