import { ApiClient, checkEnvelope, percentEncode } from '@/core/api';

/** The description as it is signed: percent-encoded, brackets included; the apostrophe stays. */
export function encodeFeedbackText(text: string): string {
  return percentEncode(text).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/**
 * Sends a feedback report exactly as typed; the contact only when given. True when the server
 * answered with data, false when it answered without; every failure is raised as "提交反馈异常: ".
 */
export async function submitFeedback(contact: string, content: string): Promise<boolean> {
  const body: Record<string, string> = { content };
  const signed: Record<string, string> = { content: encodeFeedbackText(content) };
  if (contact !== '') {
    body.contact = contact;
    signed.contact = contact;
  }
  try {
    const data = checkEnvelope(await ApiClient.post('/ltx/feedback/info', body, signed));
    return data !== undefined && data !== null;
  } catch (error) {
    throw new Error(`提交反馈异常: ${error instanceof Error ? error.message : String(error)}`);
  }
}
