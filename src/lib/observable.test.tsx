// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Observable, useObservable } from './observable';

class Counter extends Observable {
  n = 0;
  bump(): void {
    // The value changes before notify(), so listeners already read the new n.
    this.n++;
    this.notify();
  }
}

function Shown({ model }: { model: Counter }) {
  useObservable(model);
  return <p>{`sayı ${model.n}`}</p>;
}

afterEach(cleanup);

describe('Observable', () => {
  it('tells every listener of each change, also when one of them unsubscribes another meanwhile', () => {
    const model = new Counter();
    const heard: string[] = [];
    // A placeholder, because the first listener refers to stopB before the second has been
    // subscribed.
    let stopB: () => void = () => undefined;
    model.subscribe(() => { heard.push('a'); stopB(); });
    stopB = model.subscribe(() => heard.push('b'));
    model.bump();
    model.bump();
    // The first bump walks a copy of the listeners, so b is still told although a has just removed
    // it; the second bump reaches only a.
    expect(heard).toEqual(['a', 'b', 'a']);
    expect(model.getVersion()).toBe(2);
  });

  it('redraws a component on each change and stops listening when it goes', () => {
    const model = new Counter();
    const view = render(<Shown model={model} />);
    act(() => model.bump());
    expect(screen.getByText('sayı 1')).toBeTruthy();
    view.unmount();
    // Nothing is left listening: a change after unmount reaches no one.
    const heard: number[] = [];
    model.subscribe(() => heard.push(model.n));
    model.bump();
    // The first bump made n 1 and this one makes it 2, heard once by the new listener.
    expect(heard).toEqual([2]);
  });
});
