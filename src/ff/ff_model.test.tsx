/*
 * Checks the model, focus and text-controller helpers, both by direct calls and through components
 * that use their hooks. Each ProbeModel adds itself to a shared list and counts its own set-ups
 * and releases, so a test can tell how many models a render made and whether one was released
 * twice. The list is replaced before each test. Fake inputs count focus and blur calls in place of
 * real fields.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Keyboard, Text, TextInput } from 'react-native';

import {
  createModel,
  FFModel,
  FocusNode,
  tapAway,
  TextEditingController,
  useControllerText,
  useHasFocus,
  useModel,
  type FocusableInput,
} from './ff_model';

let created: ProbeModel[] = [];

class ProbeModel extends FFModel {
  /**
   * Field initialisers run as soon as super() returns, before the constructor adds this model to
   * the list, so the first model of a test gets id 1.
   */
  readonly id = created.length + 1;
  inits = 0;
  disposals = 0;
  readonly focus = new FocusNode();

  constructor() {
    super();
    created.push(this);
  }
  onInit(): void {
    this.inits++;
  }
  dispose(): void {
    this.disposals++;
    this.focus.dispose();
  }
}

beforeEach(() => {
  created = [];
});

describe('FFModel', () => {
  it('runs its set-up hook once, even when _init is called twice', () => {
    const model = createModel(undefined, () => new ProbeModel());
    expect(model.initialized).toBe(true);
    // createModel has already run the set-up, so this second call must leave the count at 1.
    model._init(undefined);
    expect(model.inits).toBe(1);
  });
});

describe('useModel', () => {
  // Records, after each commit, which model the view rendered with.
  const committed: ProbeModel[] = [];
  function Probe({ label }: { label: string }) {
    const model = useModel(() => new ProbeModel());
    // Without a dependency list the effect runs after each commit of Probe, so the last entry is
    // the model the view is using now.
    useEffect(() => {
      committed.push(model);
    });
    return <Text>{`${label} #${model.id}`}</Text>;
  }

  beforeEach(() => {
    committed.length = 0;
  });

  it('keeps one model across renders and releases it once on unmount', () => {
    const view = render(<Probe label="a" />);
    view.rerender(<Probe label="b" />);
    // The label changed but the id did not: the rerender kept the first model.
    expect(screen.getByText('b #1')).toBeOnTheScreen();
    expect(created).toHaveLength(1);
    expect(created[0].inits).toBe(1);
    expect(created[0].disposals).toBe(0);

    view.unmount();
    expect(created[0].disposals).toBe(1);
  });

  it('under StrictMode never leaves the view with a released model', () => {
    const view = render(
      <StrictMode>
        <Probe label="a" />
      </StrictMode>,
    );
    // StrictMode in development renders twice and runs effects, their clean-up and the effects
    // again, so more than one model may be created. The test therefore follows the last committed
    // one rather than created[0].
    const inUse = committed[committed.length - 1];
    expect(inUse.disposals).toBe(0);
    expect(inUse.initialized).toBe(true);
    expect(screen.getByText(`a #${inUse.id}`)).toBeOnTheScreen();
    // At most one release, not exactly one: the bound rules out a double release and makes no
    // demand on a model that was never committed.
    expect(created.every((m) => m.disposals <= 1)).toBe(true);

    view.unmount();
    expect(inUse.disposals).toBe(1);
    expect(created.every((m) => m.disposals <= 1)).toBe(true);
  });
});

class FakeInput implements FocusableInput {
  focusCalls = 0;
  blurCalls = 0;
  focus() {
    this.focusCalls++;
  }
  blur() {
    this.blurCalls++;
  }
}

describe('FocusNode', () => {
  it('can take focus only while attached and not disposed', () => {
    const node = new FocusNode();
    const input = new FakeInput();
    expect(node.canRequestFocus).toBe(false);
    // With nothing attached this has no input to call; the test needs it to return without
    // throwing.
    node.requestFocus();

    node.attach(input);
    expect(node.canRequestFocus).toBe(true);
    node.requestFocus();
    expect(input.focusCalls).toBe(1);

    // The input is still attached, so the count staying at 1 shows that disposal alone stops focus
    // requests.
    node.dispose();
    expect(node.canRequestFocus).toBe(false);
    node.requestFocus();
    expect(input.focusCalls).toBe(1);
  });

  it('re-renders a field that shows its focus', () => {
    const node = new FocusNode();
    function Field() {
      return <Text>{useHasFocus(node) ? 'focado' : 'sem foco'}</Text>;
    }
    render(<Field />);
    node.attach(new FakeInput());
    // The node's handlers are called directly, as an input's focus events would call them. They
    // notify the subscribed field, so act is needed to flush its render.
    act(() => node.onFocus());
    expect(screen.getByText('focado')).toBeOnTheScreen();
    act(() => node.onBlur());
    expect(screen.getByText('sem foco')).toBeOnTheScreen();
  });

  it('loses focus when its field goes away', () => {
    const node = new FocusNode();
    const seen: boolean[] = [];
    node.addListener(() => seen.push(node.hasFocus));
    node.attach(new FakeInput());
    node.onFocus();
    // React passes null to a ref when its element unmounts. Detaching a focused node must notify
    // its listeners, or they would go on showing focus; hence true, then false.
    node.attach(null);
    expect(seen).toEqual([true, false]);
  });
});

describe('tapAway', () => {
  afterEach(() => jest.restoreAllMocks());

  it('moves focus to a node that can take it', () => {
    // This spy leaves the real dismiss in place, as the test only needs to know that it is not
    // called.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const node = new FocusNode();
    const input = new FakeInput();
    node.attach(input);
    tapAway(node);
    expect(input.focusCalls).toBe(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('otherwise dismisses the keyboard and blurs the focused input', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const focused = new FakeInput();
    // The fallback asks React Native for the focused input. The cast is needed because FakeInput
    // has just focus and blur, not the whole host instance.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        focused as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
    // A node that was never attached cannot take focus, which selects the fallback.
    tapAway(new FocusNode());
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focused.blurCalls).toBe(1);
  });
});

describe('TextEditingController', () => {
  // Starting from "a", assigning "a" again is silent, "ab" and the clear to "" notify once each,
  // and "late" comes after dispose, so two entries are seen.
  it('notifies on changed text only, and not after dispose', () => {
    const controller = new TextEditingController('a');
    const seen: string[] = [];
    controller.addListener(() => seen.push(controller.text));
    controller.text = 'a';
    controller.setText('ab');
    controller.clear();
    controller.dispose();
    controller.text = 'late';
    expect(seen).toEqual(['ab', '']);
  });

  it('re-renders a reader when the text changes', () => {
    const controller = new TextEditingController();
    function Echo() {
      return <Text>{`texto: ${useControllerText(controller)}`}</Text>;
    }
    render(<Echo />);
    // setText happens outside React, so the new text reaches the screen only through the hook's
    // subscription.
    act(() => controller.setText('ruim'));
    expect(screen.getByText('texto: ruim')).toBeOnTheScreen();
  });
});
