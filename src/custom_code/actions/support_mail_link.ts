import { config } from '../../config';
import { launchURL, type LaunchResult } from '../../veyra/veyra_util';

export const UNENCODABLE_TEXT_MESSAGE =
  'This text holds a character that cannot be sent. Please edit it and try again.';

/**
 * The mailto link to the support address with a subject and a body, each pair percent-encoded
 * as a URI component (a blank is %20, never +). Undefined when a text cannot be encoded, which
 * only a lone UTF-16 surrogate causes.
 */
export function supportMailLink(subject: string, body: string): string | undefined {
  try {
    const query = [
      ['subject', subject],
      ['body', body],
    ]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    return `mailto:${config.supportEmail}?${query}`;
  } catch (error) {
    if (error instanceof URIError) return undefined;
    throw error;
  }
}

/** Hands the support mail to the mail app. Never throws; a failure carries the user's message. */
export async function openSupportMail(subject: string, body: string): Promise<LaunchResult> {
  const link = supportMailLink(subject, body);
  if (link === undefined) {
    return { ok: false, reason: 'refused', message: UNENCODABLE_TEXT_MESSAGE };
  }
  return launchURL(link);
}
