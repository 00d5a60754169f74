import { ApiClient, checkEnvelope, percentEncode } from '@/core/api';
import { log } from '@/core/log';

const BUSINESS_ERROR = '业务错误: ';

/** The report as it is signed: percent-encoded, with the brackets and the apostrophe encoded too. */
export function encodeCorrectionText(text: string): string {
  return percentEncode(text).replace(/\(/g, '%28').replace(/\)/g, '%29').replace(/'/g, '%27');
}

// The server's own message when it refused the report; one general text for every other failure.
function userMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  if (!text.includes('业务错误:')) return '提交失败，请稍后重试';
  const at = text.lastIndexOf(BUSINESS_ERROR);
  const message =
    at < 0 ? text.slice(text.indexOf('业务错误:') + '业务错误:'.length) : text.slice(at + BUSINESS_ERROR.length);
  return message.replaceAll('Exception: ', '');
}

/**
 * Sends one correction report, the text exactly as built; true when the server took it with data, false
 * when it answered without. Fails with a message for the user.
 */
export async function submitCorrection(content: string, lessonId: number): Promise<boolean> {
  const lessonText = String(lessonId);
  try {
    const reply = await ApiClient.post(
      '/ltx/correction/info',
      { content, lesson_id: lessonText },
      { content: encodeCorrectionText(content), lesson_id: lessonText },
    );
    const data = checkEnvelope(reply);
    return data !== undefined && data !== null;
  } catch (error) {
    log.error('提交内容纠错异常: ', error instanceof Error ? error.message : String(error));
    throw new Error(userMessage(error));
  }
}
