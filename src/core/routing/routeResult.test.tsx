/*
 * Checks that a page pushed for a result hands its answer back to the opener's promise. The router
 * is replaced by a mock, so a push shows nothing: each test calls `pushForResult` first, which
 * queues a waiter, and then renders the page by hand so that its hook can claim that waiter by
 * path.
 */
import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { pushForResult, useRouteResult } from './routeResult';

jest.mock('expo-router', () => jest.requireActual('@/testing/routerMock').expoRouterMock());

/**
 * With an `answer` the page answers from an effect right after mounting; without one it only
 * claims the waiter, so that unmounting it settles the promise with undefined.
 */
function AnsweringPage({ answer }: { answer?: number }) {
  const pop = useRouteResult<number>('/single-sentence');
  useEffect(() => {
    if (answer !== undefined) pop(answer);
  }, [answer, pop]);
  return null;
}

describe('route results', () => {
  it('resolves with the answer of the page it pushed and pops that page', async () => {
    const result = pushForResult<number>('/single-sentence?initialIndex=2');
    expect(router.push).toHaveBeenCalledWith('/single-sentence?initialIndex=2');
    render(<AnsweringPage answer={4} />);
    await expect(result).resolves.toBe(4);
    expect(router.back).toHaveBeenCalled();
  });

  it('holds the answer, when asked to, until the page is gone', async () => {
    const answers: (number | undefined)[] = [];
    void pushForResult<number>('/single-sentence', { onceGone: true }).then((answer) => answers.push(answer));
    const page = render(<AnsweringPage answer={4} />);
    // An empty async act lets pending promise callbacks run, so an answer released too early would
    // already be in `answers` at the check below.
    await act(async () => undefined);
    expect(router.back).toHaveBeenCalled();
    expect(answers).toEqual([]);
    act(() => page.unmount());
    await act(async () => undefined);
    expect(answers).toEqual([4]);
  });

  it('resolves with undefined when the page is left without an answer', async () => {
    const result = pushForResult<number>('/single-sentence');
    const page = render(<AnsweringPage />);
    act(() => page.unmount());
    await expect(result).resolves.toBeUndefined();
  });

  it('leaves a waiter to its own page when another page mounts first', async () => {
    const result = pushForResult<number>('/single-sentence');
    function OtherPage() {
      useRouteResult<number>('/search-word');
      return null;
    }
    // The path `/search-word` does not match the waiting `/single-sentence`, so this page claims
    // nothing and its unmount resolves nothing.
    const other = render(<OtherPage />);
    act(() => other.unmount());
    render(<AnsweringPage answer={1} />);
    await expect(result).resolves.toBe(1);
  });
});
