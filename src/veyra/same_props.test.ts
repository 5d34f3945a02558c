/*
 * Checks the props comparison with a table of previous and next props and the expected answer.
 * Values compare by identity, and lists get one further level, item by item.
 */
import { sameProps } from './same_props';

/**
 * Shared by the rows, so that an equal callback is the very same function.
 */
const action = () => {};

describe('sameProps', () => {
  // The added prop is undefined on both sides when read, so the differing key count, 1 against 2,
  // is what tells them apart.
  it.each`
    what                                   | previous                        | next                            | same
    ${'equal values'}                      | ${{ a: 1, b: 'x', on: action }} | ${{ a: 1, b: 'x', on: action }} | ${true}
    ${'a changed value'}                   | ${{ a: 1 }}                     | ${{ a: 2 }}                     | ${false}
    ${'another callback'}                  | ${{ on: action }}               | ${{ on: () => {} }}             | ${false}
    ${'fresh lists with the same items'}   | ${{ urls: ['a', 'b'] }}         | ${{ urls: ['a', 'b'] }}         | ${true}
    ${'a list with a new head'}            | ${{ urls: ['a', 'b'] }}         | ${{ urls: ['c', 'a'] }}         | ${false}
    ${'a longer list'}                     | ${{ urls: ['a'] }}              | ${{ urls: ['a', 'a'] }}         | ${false}
    ${'a prop added'}                      | ${{ a: 1 }}                     | ${{ a: 1, b: undefined }}       | ${false}
    ${'fresh objects are not looked into'} | ${{ style: { w: 1 } }}          | ${{ style: { w: 1 } }}          | ${false}
  `('$what: $same', ({ previous, next, same }) => {
    expect(sameProps(previous, next)).toBe(same);
  });
});
