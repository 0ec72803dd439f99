import { launchUrl } from '../../../platform/launcher';

/** The mail link of an institute's e-mail address, with the subject learners write under. */
export function instituteMailLink(email: string): string {
  return `mailto:${email}?subject=Inquery about course from ZUL Marve Practice`;
}

/** Opens an institute's link; whether it opened is not shown. */
export function openInstituteLink(link: string): void {
  void launchUrl(link);
}

/** True for a text with something in it. */
export function hasText(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
