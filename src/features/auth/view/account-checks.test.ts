/*
 * Runs tables of typed input through both account checks; `toBe` compares by identity, so a row
 * passes only when the exact constant, or null, comes back.
 */
import { EMPTY_ADDRESS, INVALID_NUMBER, signInProblem, signUpProblem } from './account-checks';

test.each([
  ['', INVALID_NUMBER],
  ['987654321', INVALID_NUMBER],
  ['98765432101', INVALID_NUMBER],
  ['9876543210', null],
  ['98765-4321', null],
])('sign-in number %j', (number, problem) => {
  expect(signInProblem(number)).toBe(problem);
});

// The first row fails on both counts and expects the number's message.
test.each([
  ['987654321', '', INVALID_NUMBER],
  ['987654321', '1 Lake Road', INVALID_NUMBER],
  ['9876543210', '', EMPTY_ADDRESS],
  ['9876543210', '  ', null],
  ['9876543210', '1 Lake Road\nPune', null],
])('sign-up number %j with address %j', (number, address, problem) => {
  expect(signUpProblem(number, address)).toBe(problem);
});
