/*
 * Reads theme.css as text and holds it against the roles of the theme module. Variable names are
 * pulled out of the role values and looked up among the parsed declarations, and a table pins the
 * values of selected variables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppColors, AppTextTheme } from './app_theme';

const themeCss = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');

/** The custom properties declared on :root, by name. */
const declared = new Map(
  [...themeCss.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map(([, name, value]) => [name, value?.trim()]),
);
/**
 * 'var(--color-primary)' gives ['--color-primary'], and a value without var() gives an empty list,
 * so literals drop out of the check.
 */
const variablesIn = (value: unknown) =>
  [...String(value).matchAll(/var\((--[\w-]+)\)/g)].map(([, name]) => name);

describe('AppTheme', () => {
  it('declares every variable its colour and text-style roles name', () => {
    // Colour roles are plain strings, while text styles are objects of properties and need one
    // more level of flattening.
    const named = [
      ...Object.values(AppColors),
      ...Object.values(AppTextTheme).flatMap(Object.values),
    ].flatMap(variablesIn);
    // Comparing the leftovers with an empty list makes a failure print the undeclared names.
    expect(named.filter((name) => !declared.has(name as string))).toEqual([]);
  });

  it.each([
    ['--color-scaffold-background', '#ffffff'],
    ['--color-primary', '#0072b5'],
    ['--color-primary-light', '#14c89a'],
    ['--color-primary-dark', '#314862'],
    ['--color-error', '#e5233b'],
    ['--color-disabled', '#737373'],
    ['--color-divider', 'rgb(0 0 0 / 0.1)'],
    ['--color-hint', '#6f7072'],
    ['--color-background', '#fcfcfc'],
    ['--color-indicator', '#1b1b1c'],
    ['--color-canvas', '#496782'],
    ['--color-primary-half', 'rgb(0 114 181 / 0.5)'],
    ['--color-primary-faint', 'rgb(0 114 181 / 0.2)'],
    ['--color-error-tint', 'rgb(229 35 59 / 0.11)'],
    ['--title-large-font-weight', '700'],
    ['--display-small-color', '#314862'],
    ['--display-small-font-size', '50px'],
    ['--display-small-font-weight', '700'],
    ['--title-medium-color', '#0072b5'],
    ['--title-medium-font-size', '18px'],
    ['--title-medium-font-weight', '600'],
    ['--title-medium-line-height', '1.2'],
    ['--headline-small-color', '#314862'],
    ['--headline-small-font-size', '27px'],
    ['--headline-small-font-weight', '600'],
    ['--label-small-color', '#6b6c6e'],
    ['--label-small-letter-spacing', '0px'],
    ['--body-medium-color', '#6b6c6e'],
  ])('%s is %s', (name, value) => {
    // This compares source text, so the same colour in another notation fails. A name declared
    // twice is judged by its last declaration, as later entries overwrite earlier ones in the map.
    expect(declared.get(name)).toBe(value);
  });
});
