/*
 * Checks that a state answers yes/no tests according to the one id it holds, and that the id enum
 * and the table of shared states agree with each other. The getter names and the member names are
 * collected once, while the module loads, and the parameterised cases are generated from them. A
 * new enum member therefore gets its own case without being listed here, while the literal counts
 * have to be updated by hand.
 */
import { State } from './State';
import { StateId } from './StateId';
import { States } from './States';

/**
 * Class getters are not enumerable, so Object.keys would miss them; the descriptors also reveal
 * them without running any getter on the bare prototype.
 */
const testNames = Object.entries(Object.getOwnPropertyDescriptors(State.prototype))
  .filter(([, descriptor]) => descriptor.get)
  .map(([name]) => name);

/**
 * A numeric enum also carries its reverse entries, such as "7" for NotClickable; dropping the
 * numeric keys leaves the names in declaration order.
 */
const memberNames = Object.keys(StateId).filter((key) => Number.isNaN(Number(key)));

function testsThatHold(state: State): string[] {
  return testNames.filter((name) => (state as unknown as Record<string, boolean>)[name]);
}

describe('State', () => {
  it.each([[undefined], [null]])('built from %p is NoState', (argument) => {
    const state = new State(argument);
    expect(state.stateId).toBe(StateId.NoState);
    expect(state.isNoState).toBe(true);
    expect(state.isInitialized).toBe(false);
  });

  it('offers 42 tests under their exact spellings', () => {
    // 40 members give one test each, NotClickable a second spelling, and isInitialized makes 42.
    expect(testNames).toHaveLength(42);
    expect(testNames).toEqual(
      expect.arrayContaining(['notClickable', 'isNotClickable', 'isInActive', 'isTagInactive', 'isReachedLastItem']),
    );
  });

  it.each(memberNames)('%s answers its own test, and isInitialized unless it is NoState', (member) => {
    const stateId = StateId[member as keyof typeof StateId];
    const own = member === 'NotClickable' ? ['notClickable', 'isNotClickable'] : [`is${member}`];
    const expected = stateId === StateId.NoState ? own : ['isInitialized', ...own];
    // Comparing the whole list also proves that no other member's test holds; both sides are
    // sorted because getter order is irrelevant.
    expect(testsThatHold(new State(stateId)).sort()).toEqual(expected.sort());
  });

  it('answers like the shared instance although it is another one', () => {
    const built = new State(StateId.Loading);
    expect(built).not.toBe(States.Loading);
    for (const name of testNames) {
      expect([name, built[name as keyof State]]).toEqual([name, States.Loading[name as keyof State]]);
    }
  });

  it.each([40, -1, 2.5])('holding %p, which no member has, it is initialised and nothing else', (value) => {
    expect(testsThatHold(new State(value as StateId))).toEqual(['isInitialized']);
  });

  it.each([States.Error, States.Hidden, States.Disabled])('counts $stateId as initialised', (state) => {
    expect(state.isInitialized).toBe(true);
  });

  it('cannot be changed once built', () => {
    const state = new State(StateId.Active);
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(state, 'stateId', StateId.InActive)).toBe(false);
    expect(state.isActive).toBe(true);
  });
});

describe('StateId', () => {
  it('has 40 fixed, consecutive values and maps each back to its name', () => {
    expect(memberNames).toHaveLength(40);
    expect(memberNames.map((name) => StateId[name as keyof typeof StateId])).toEqual([...Array(40).keys()]);
    expect([StateId[0], StateId[7], StateId[34], StateId[39], StateId[40]]).toEqual([
      'NoState',
      'NotClickable',
      'LoadingInitialItems',
      'ShowingAd',
      undefined,
    ]);
  });
});

describe('States', () => {
  it('holds one shared state per member, LoadingInitialItems placed after LoadingSubData', () => {
    const keys = Object.keys(States);
    expect(keys).toHaveLength(40);
    // LoadingInitialItems has id 34 but sits at position 33 here, so the loop below matches
    // entries by name, not by position.
    expect(keys.slice(31, 35)).toEqual(['LoadingNewItems', 'LoadingSubData', 'LoadingInitialItems', 'Unsaved']);
    for (const key of keys) {
      expect([key, States[key as keyof typeof States].stateId]).toEqual([key, StateId[key as keyof typeof StateId]]);
    }
  });

  it('can be neither extended nor have an entry replaced', () => {
    expect(Reflect.set(States, 'Loading', new State(StateId.Error))).toBe(false);
    expect(Reflect.set(States, 'Extra', new State())).toBe(false);
    expect(States.Loading.isLoading).toBe(true);
    expect('Extra' in States).toBe(false);
  });
});
