/*
 * Runs tables of input and expected text through both case conversions. Capitals alone start a new
 * word, so a run of them such as "HIIT" falls apart into single letters, while "yoga" stays whole.
 */
import { pascalCaseToTitleCase, pascalToSnakeCase } from './caseConversions';

describe('pascalToSnakeCase', () => {
  it.each([
    ['MixedCardio', 'mixed_cardio'],
    ['TraditionalStrengthTraining', 'traditional_strength_training'],
    ['HIIT', 'h_i_i_t'],
    ['Running', 'running'],
    ['Mind.AndBody', 'mind_and_body'],
    ['yoga', 'yoga'],
  ])('%p gives %p', (text, expected) => {
    expect(pascalToSnakeCase(text)).toBe(expected);
  });
});

describe('pascalCaseToTitleCase', () => {
  it.each([
    ['MixedCardio', 'Mixed Cardio'],
    ['yoga', 'Yoga'],
    ['Running', 'Running'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(pascalCaseToTitleCase(text)).toBe(expected);
  });
});
