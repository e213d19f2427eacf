/*
 * Drives a SheetStack directly, without rendering, through a sheet's life: opened, marked closing,
 * then removed. The tests play the host's part, setting the host count and calling remove
 * themselves, since closing alone leaves the entry in the snapshot. Ids are read back from the
 * stack because open returns only a promise and a close function.
 */
import { SheetStack } from './sheet_stack';

function hosted(): SheetStack {
  const stack = new SheetStack();
  stack.hosts = 1;
  return stack;
}

/**
 * Tells whether p has already settled: its callback is queued ahead of the await's continuation,
 * so one microtask turn is enough. A promise that settles later gives false.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  return done;
};

describe('the sheet stack', () => {
  it('refuses to open without a host', async () => {
    await expect(new SheetStack().open({}, null).closed).rejects.toThrow(
      'no BottomSheetHost is mounted',
    );
  });

  it('closes from the top down, keeping a closing sheet until its removal', () => {
    const stack = hosted();
    const a = stack.open({}, 'A');
    stack.open({}, 'B');
    const [idA, idB] = stack.snapshot().map((e) => e.id);
    expect(stack.topmostOpenId()).toBe(idB);

    expect(stack.closeTopmost()).toBe(true);
    expect([stack.has(idB), stack.isOpen(idB), stack.topmostOpenId()]).toEqual([true, false, idA]);
    stack.remove(idB);
    expect(stack.snapshot().map((e) => e.content)).toEqual(['A']);

    a.close();
    // A is still on the stack, but closing entries are skipped, so nothing is left to close.
    expect(stack.closeTopmost()).toBe(false);
    expect(stack.topmostOpenId()).toBeUndefined();
  });

  it('a hold of the content keeps the sheet on a way out it did not choose, never on its own close', () => {
    const stack = hosted();
    stack.open({}, 'A');
    const a = stack.topmostOpenId()!;
    let holding = true;
    let asked = 0;
    stack.holdDismissal(a, () => {
      asked++;
      return holding;
    });
    stack.dismiss(a);
    // True says that an open sheet was found, not that it closed; each of the two calls asks the
    // hold once.
    expect(stack.dismissTopmost()).toBe(true);
    expect([stack.isOpen(a), asked]).toEqual([true, 2]);
    holding = false;
    stack.dismiss(a);
    expect(stack.isOpen(a)).toBe(false);

    // The content's own close never asks.
    const b = stack.open({}, 'B');
    const idB = stack.topmostOpenId()!;
    stack.holdDismissal(idB, () => true);
    b.close();
    expect(stack.isOpen(idB)).toBe(false);

    // Unset, a hold keeps nothing.
    stack.open({}, 'C');
    const c = stack.topmostOpenId()!;
    stack.holdDismissal(c, () => true)();
    stack.dismiss(c);
    expect(stack.isOpen(c)).toBe(false);
  });

  it('leaves the promise to the host, but settles every sheet when the last host goes', async () => {
    const stack = hosted();
    const a = stack.open({}, 'A');
    a.close();
    stack.remove(stack.snapshot()[0].id);
    // The host settles a removed sheet once its layer is gone.
    expect(await settled(a.closed)).toBe(false);

    const b = stack.open({}, 'B');
    stack.removeAll();
    expect(await settled(b.closed)).toBe(true);
    expect(stack.snapshot()).toEqual([]);
  });

  it('tells its listeners of each change until they unsubscribe', () => {
    const stack = hosted();
    const seen: number[] = [];
    const unsubscribe = stack.subscribe(() => seen.push(stack.snapshot().length));
    const a = stack.open({}, 'A');
    a.close();
    a.close(); // already closing: no change
    unsubscribe();
    stack.open({}, 'B');
    // Opening A gives 1; closing it only marks the entry, so the length is 1 again.
    expect(seen).toEqual([1, 1]);
  });
});
