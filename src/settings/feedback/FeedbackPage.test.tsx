/*
 * Runs the feedback page against a sample server and checks what the user sees, what the server
 * received and whether the page closed. Faults added to the server before the press choose the
 * failure to be tried. The toast layer is rendered beside the page, because toasts are drawn there
 * and can outlive the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { hideToast, ToastLayer } from '@/core/ui/toast';
import { installMemoryPrefs } from '@/testing/prefs';
import { setUpSampleServerAndDatabase } from '@/testing/serverTest';

import { FeedbackPage } from './FeedbackPage';

const context = setUpSampleServerAndDatabase();
const PATH = '/ltx/feedback/info';
/**
 * Counts the calls of `onClose`, so a test can tell one close from none or several.
 */
let closed: number;

beforeEach(async () => {
  await installMemoryPrefs();
  closed = 0;
});

// Toast state lies outside the rendered tree, so a toast left showing could be found by the next
// test.
afterEach(() => act(() => hideToast()));

function showPage() {
  return render(
    <>
      <FeedbackPage onClose={() => (closed += 1)} />
      <ToastLayer />
    </>,
  );
}

const submitButton = () => screen.getByTestId('feedback-submit');

it('enables the button for any description, spaces too, and closes after a successful report', async () => {
  showPage();
  expect(submitButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('feedback-content'), '   ');
  expect(submitButton()).toBeEnabled();
  fireEvent.press(submitButton());
  // Checked straight after the press, before the answer arrives, so the spinner must appear
  // without waiting for the server.
  expect(screen.getByTestId('feedback-submitting')).toBeTruthy();
  expect(await screen.findByText('提交成功！感谢您的反馈')).toBeTruthy();
  expect(closed).toBe(1);
  const sent = (await context.server.requests()).filter((request) => request.path === PATH);
  // The three spaces arrive untrimmed, and an empty contact is left out of the body altogether.
  expect(sent.map((request) => request.body)).toEqual([{ content: '   ' }]);
});

// The first two faults make the sending throw and give the network text. An answer with null data
// does not throw but counts as not accepted, which gives the other text.
it.each([
  [{ kind: 'status' as const, status: 500 }, '提交失败，请检查网络后重试'],
  [{ kind: 'envelope' as const, code: 1 }, '提交失败，请检查网络后重试'],
  [{ kind: 'data' as const, data: null }, '提交失败，请稍后重试'],
])('keeps the texts for another try after %j', async (fault, toast) => {
  await context.server.addFaults({ ...fault, path: PATH });
  showPage();
  fireEvent.changeText(screen.getByTestId('feedback-content'), '播放卡顿');
  fireEvent.changeText(screen.getByTestId('feedback-contact'), 'me@example.test');
  fireEvent.press(submitButton());
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(closed).toBe(0);
  expect(screen.getByTestId('feedback-content')).toHaveProp('value', '播放卡顿');
  expect(screen.getByTestId('feedback-contact')).toHaveProp('value', 'me@example.test');
  expect(submitButton()).toBeEnabled();
});

it('is disabled while a report is sent, and shows no toast once the page has gone', async () => {
  // The delay leaves time to take the page away while the request is still open.
  await context.server.addFaults({ kind: 'delay', path: PATH, ms: 300 });
  const page = showPage();
  fireEvent.changeText(screen.getByTestId('feedback-content'), '建议增加夜间模式');
  fireEvent.press(submitButton());
  expect(submitButton()).toBeDisabled();
  // Rendering the toast layer alone unmounts the page but keeps the place where a toast would
  // show; without it the last toast check would prove nothing.
  page.rerender(<ToastLayer />);
  await waitFor(async () => {
    const sent = (await context.server.requests()).filter((request) => request.path === PATH);
    expect(sent).toHaveLength(1);
  });
  // Waits longer than the 300 ms delay, so the answer has come back before the test checks that
  // nothing happened.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(screen.queryByTestId('toast')).toBeNull();
  expect(closed).toBe(0);
});
