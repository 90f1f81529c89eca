/*
 * Checks how a view model takes its parameters, becomes observable, is copied, cleaned up,
 * validated and kept by a view, using small model classes declared here. Their constructors share
 * one order: `super` first, then the class's own defaults, then `transformAndMakeObservable`,
 * since a default set later would overwrite a copied parameter. ParentVM holds the different kinds
 * of member, TaggedParentVM adds a second level of construction, and ChildVM brings the rule that
 * decides nested validity.
 */
import React from 'react';
import { Text } from 'react-native';
import { autorun, computed, isObservableProp, observable, runInAction } from 'mobx';
import { render, screen } from '@testing-library/react-native';
import { IsNotBlank, States, ValidateNested } from '../../core';
import { AppBaseViewModel, copyViewModel, useScreenVM, type ParamsOf } from './AppBaseViewModel';

type ChildVMParams = ParamsOf<ChildVM, 'name'>;

/**
 * Invalid as built, because the default name is blank; a ParentVM with a default child is
 * therefore invalid too.
 */
class ChildVM extends AppBaseViewModel<ChildVMParams> {
  @IsNotBlank()
  @observable
  name: string = '';

  constructor(params?: ChildVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}

type ParentVMParams = ParamsOf<ParentVM, 'title' | 'count' | 'items' | 'child'>;

class ParentVM extends AppBaseViewModel<ParentVMParams> {
  @observable
  title: string | null = 'untitled';
  @observable
  count = 1;
  /**
   * Shallow: adding or removing entries is followed, while the entries themselves stay as given.
   */
  @observable.shallow
  items: string[] = [];
  /**
   * By reference: replacing the child is followed here, and changes inside it are followed through
   * its own observable fields.
   */
  @ValidateNested()
  @observable.ref
  child: ChildVM = new ChildVM();
  /** Not marked, so it stays a plain field. */
  note = '';
  // A plain operation made by the instance for itself: a copy carries it, and it still acts on its maker.
  bump = (): void => {
    this.count += 1;
  };

  constructor(params?: ParentVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }

  @computed
  get doubled(): number {
    return this.count * 2;
  }
}

/**
 * Joins the base's names to its own, so that one record can fill both levels.
 */
type TaggedParentVMParams = ParentVMParams & ParamsOf<TaggedParentVM, 'tag'>;

// A class below another one sets its own defaults after the base has copied the parameters, so it
// copies them again.
class TaggedParentVM extends ParentVM {
  @observable
  tag = 'none';

  constructor(params?: TaggedParentVMParams | null) {
    super(params);
    this.transformAndMakeObservable({ instance: this, params });
  }
}

describe('building a view model from its parameters', () => {
  it('keeps the defaults and NoState when nothing is given', () => {
    const vm = new ParentVM();
    expect([vm.state.isNoState, vm.title, vm.count, vm.items, vm.disposers]).toEqual([true, 'untitled', 1, [], []]);
  });

  it('copies every defined entry over the defaults: null overrides, an absent value is skipped, undeclared names join', () => {
    const onAfterPress = jest.fn();
    // The type admits declared names only; at run time any given name still joins the model.
    const given = { title: null, count: undefined, state: States.Loading, onAfterPress } as ParentVMParams;
    const vm = new ParentVM(given) as ParentVM & {
      onAfterPress: () => void;
    };
    expect(vm.title).toBeNull();
    expect(vm.count).toBe(1);
    expect(vm.state.isLoading).toBe(true);
    expect(vm.onAfterPress).toBe(onAfterPress);
  });

  it("lets a derived class's own fields take the parameters too", () => {
    // The base constructors copy both entries, then the default 'none' overwrites 'poster' and the
    // second copy restores it. `count` has no default in the derived class, so its 5 survives from
    // the first copy.
    const vm = new TaggedParentVM({ tag: 'poster', count: 5 });
    expect([vm.tag, vm.count]).toEqual(['poster', 5]);
  });

  it('skips entries that name a derived value or an action of the model', () => {
    // `doubled` is computed and `setState` is an action, so both are passed over: `count` stays 1,
    // which gives 2, and `setState` can still be called.
    const vm = new ParentVM({ doubled: 99, setState: 'nope' } as ParentVMParams);
    expect(vm.doubled).toBe(2);
    vm.setState(States.Completed);
    expect(vm.state.isCompleted).toBe(true);
  });
});

describe('marked members', () => {
  it('are live where they are marked, in the class and in a derived class, and only there', () => {
    const vm = new TaggedParentVM();
    const live = ['state', 'disposers', 'title', 'count', 'items', 'child', 'doubled', 'tag', 'isValid'];
    // Filtering for the names that are not live makes a failure list exactly those names.
    expect(live.filter((key) => !isObservableProp(vm, key))).toEqual([]);
    expect(isObservableProp(vm, 'note')).toBe(false);
    const seen: string[] = [];
    // Runs once straight away and then after each action that changes what it read: 'none 2' at
    // the start, 'poster 2' after the tag, 'poster 8' once `count` is 4.
    const stop = autorun(() => seen.push(`${vm.tag} ${vm.doubled}`));
    runInAction(() => {
      vm.tag = 'poster';
    });
    runInAction(() => {
      vm.count = 4;
    });
    stop();
    expect(seen).toEqual(['none 2', 'poster 2', 'poster 8']);
  });
});

describe('the copy handed to a callback', () => {
  it('carries the values at the moment of the call and shares the objects held in fields', () => {
    const source = new ParentVM({ count: 3 });
    source.count = 4;
    source.items.push('a');
    // The source itself serves as the parameter record, so the copy gets the present count of 4
    // and not the 3 the source was built with.
    const copy = copyViewModel(source);

    expect(copy).toBeInstanceOf(ParentVM);
    expect(copy).not.toBe(source);
    expect(copy.count).toBe(4);
    expect(copy.items).toBe(source.items);
    expect(copy.child).toBe(source.child);
    // With one list between them, cleaning up either model runs the same dispose operations.
    expect(copy.disposers).toBe(source.disposers);

    copy.count = 10;
    expect(source.count).toBe(4);
    // Derived values are not copied but worked out from each model's own count: 10 gives 20 here,
    // and 4 still gives 8 on the source.
    expect(copy.doubled).toBe(20);
    expect(source.doubled).toBe(8);
  });

  it("brings the source's own plain operations along, and they still act on the source", () => {
    const source = new ParentVM();
    const copy = copyViewModel(source);
    // The arrow function is bound to the source that made it and replaces the copy's own `bump`,
    // so the source goes from 1 to 2 and the copy stays at 1.
    copy.bump();
    expect([source.count, copy.count]).toEqual([2, 1]);
  });
});

describe('clean-up and validity', () => {
  it('runs each set dispose operation in order every time, skipping empty entries and leaving the state', () => {
    const calls: string[] = [];
    const vm = new ParentVM({ state: States.Completed });
    vm.disposers.push(
      () => calls.push('a'),
      null,
      () => calls.push('b'),
    );
    vm.cleanup();
    // The list is not emptied by the first run, so a dispose operation has to bear being called
    // again.
    vm.cleanup();
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    expect(vm.state.isCompleted).toBe(true);
    expect(vm.disposers).toHaveLength(3);
  });

  it('is valid only while its own and its nested models pass their rules, and reports changes', () => {
    const vm = new ParentVM();
    const seen: boolean[] = [];
    // The first entry is false because the child starts with an empty name; 'Ada' makes it true,
    // and a single space counts as blank again.
    const stop = autorun(() => seen.push(vm.isValid));
    runInAction(() => (vm.child.name = 'Ada'));
    runInAction(() => (vm.child.name = ' '));
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('builds a record of a given class from itself', () => {
    // Receives the whole model as `params` and takes only the title from it.
    class TitleRecord {
      title: string;
      constructor(params?: { title?: string | null }) {
        this.title = params?.title ?? '';
      }
    }
    expect(new ParentVM({ title: 'Poster' }).toDataModel({ dataModel: TitleRecord }).title).toBe('Poster');
  });
});

describe('keeping one model for the life of a view', () => {
  function TitleView(props: { title: string }): React.JSX.Element {
    // Builds a model on every render, but `useVM` keeps the one from the first and the later ones
    // are dropped.
    const { vm } = new ParentVM(props).useVM();
    return <Text testID="title">{vm.title}</Text>;
  }

  function ScreenView(props: { title: string; vm?: ParentVM }): React.JSX.Element {
    // Here the model is chosen inside the state initializer, so a re-render builds nothing.
    const { vm } = useScreenVM(ParentVM, props);
    return <Text testID="screen-title">{vm.title}</Text>;
  }

  it('keeps the first model and its first parameters when re-rendered with new ones', async () => {
    const { rerender } = await render(<TitleView title="first" />);
    await rerender(<TitleView title="second" />);
    expect(screen.getByTestId('title')).toHaveTextContent('first');
  });

  it('keeps a model given as vm, or builds one from the other properties', async () => {
    const given = new ParentVM({ title: 'given' });
    const { rerender } = await render(<ScreenView title="ignored" vm={given} />);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('given');
    // Leaving out `vm` on a re-render changes nothing, since the choice was made at the first
    // render.
    await rerender(<ScreenView title="built" />);
    expect(screen.getByTestId('screen-title')).toHaveTextContent('given');

    // A new mount has no kept model, so this one is built from the title.
    await render(<ScreenView title="built" />);
    expect(screen.getAllByTestId('screen-title').map((node) => node.props.children)).toContain('built');
  });
});
