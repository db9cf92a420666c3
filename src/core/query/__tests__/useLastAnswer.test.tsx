/*
 * Renders the two retaining hooks with changing props and checks what survives a missing value. No
 * query is involved: a pending or failed load is played by passing `undefined` or null.
 */
import { renderHook } from '@testing-library/react-native';
import { useLastAnswer, useRetained } from '../useLastAnswer';

describe('useLastAnswer', () => {
  it('keeps the last answer while a later load is pending or failed, counts new answers, and forgets on a new key', async () => {
    // Created once outside the render, because a new answer is recognised by identity: an equal
    // but fresh object would raise the count.
    const first = { rows: 1 };
    const second = { rows: 2 };
    const { result, rerender } = await renderHook(
      ({ value, key }: { value: { rows: number } | undefined; key: string }) => useLastAnswer(value, key),
      { initialProps: { value: undefined as { rows: number } | undefined, key: 'a' } },
    );
    expect(result.current).toEqual({ value: undefined, count: 0, key: 'a' });
    await rerender({ value: first, key: 'a' });
    await rerender({ value: undefined, key: 'a' });
    expect(result.current).toMatchObject({ value: first, count: 1 });
    // The same answer again is no new answer; another identity is.
    await rerender({ value: first, key: 'a' });
    expect(result.current.count).toBe(1);
    await rerender({ value: second, key: 'a' });
    expect(result.current).toMatchObject({ value: second, count: 2 });
    // The key changes while no value is there, so the kept answer goes and the count restarts at
    // 0.
    await rerender({ value: undefined, key: 'b' });
    expect(result.current).toMatchObject({ value: undefined, count: 0 });
  });

  it('useRetained treats null as no answer and falls back to the initial value', async () => {
    const { result, rerender } = await renderHook(({ value }: { value: string | null | undefined }) => useRetained(value, '—'), {
      initialProps: { value: null as string | null | undefined },
    });
    expect(result.current).toBe('—');
    await rerender({ value: '' });
    // An empty text is an answer: only null and undefined fall back to the initial value.
    expect(result.current).toBe('');
    await rerender({ value: null });
    expect(result.current).toBe('');
  });
});
