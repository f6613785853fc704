/*
 * Tests who holds the field's text, using two small owner components: one passes `value` and
 * stores each edit, the other only listens. `Field` can rewrite an edit before storing it, which
 * makes the owner's text differ from the browser's and forces a write into the DOM. It also prints
 * the stored text, so a case can compare the owner's copy with the input's.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { expect, it } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/** An owner that stores every edit through `rewrite`, and can reset the text. */
function Field({
  rewrite = (text: string) => text,
  ...props
}: Omit<CustomTextFieldProps, 'value'> & { readonly rewrite?: (text: string) => string }) {
  const [text, setText] = useState('');
  return (
    <>
      <CustomTextField {...props} value={text} onChanged={(edit) => setText(rewrite(edit))} />
      <output>{text}</output>
      <button type="button" onClick={() => setText('')}>
        Reset
      </button>
    </>
  );
}

// A `textarea` is given no `type` attribute, hence the null; `obscure` alone is enough to get a
// single-line input.
it.each([
  ['no line limit', 'TEXTAREA', null, {}],
  ['one line', 'INPUT', 'text', { maxLines: 1 }],
  ['an obscured text', 'INPUT', 'password', { obscure: true }],
])('with %s the field is an %s of type %s and reports every edit', async (_, tag, type, props) => {
  render(<Field hint="Search colleges" {...props} />);
  const input = screen.getByLabelText('Search colleges') as HTMLInputElement;
  expect(input.tagName).toBe(tag);
  expect(input.getAttribute('type')).toBe(type);
  await userEvent.type(input, 'IIT');
  // An `output` element has the implicit role `status`, so this reads the owner's stored text.
  expect(screen.getByRole('status')).toHaveTextContent('IIT');
  expect(input.value).toBe('IIT');
  // The text is the browser's: nothing mirrors it into the markup on every key.
  expect(input.getAttribute('value') ?? '').toBe('');
});

it.each([
  ['one line', { maxLines: 1 }],
  ['no line limit', {}],
])('with %s the owner’s reset and rewrite of an edit reach the field', async (_, props) => {
  render(<Field hint="Name" rewrite={(text) => text.toUpperCase()} {...props} />);
  const input = screen.getByLabelText('Name') as HTMLInputElement;
  await userEvent.type(input, 'ab');
  // Typing `a` stores `A`, which replaces the field's text; `b` then makes it `Ab`, which is
  // stored and written back as `AB`.
  expect(input.value).toBe('AB');
  await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
  expect(input.value).toBe('');
  await userEvent.type(input, 'c');
  expect(input.value).toBe('C');
});

it('keeps an input method’s text while it composes and takes the owner’s text at its end', () => {
  render(<Field hint="Name" maxLines={1} rewrite={(text) => text.toUpperCase()} />);
  const input = screen.getByLabelText('Name') as HTMLInputElement;
  fireEvent.compositionStart(input);
  fireEvent.change(input, { target: { value: 'ka' } });
  expect(screen.getByRole('status')).toHaveTextContent('KA');
  // The owner already holds `KA`, but the field skips its write between the composition's start
  // and end.
  expect(input.value).toBe('ka');
  fireEvent.compositionEnd(input);
  // Ending the composition changes no owner state, so the field itself has to write the `KA` it
  // remembered from the last render.
  expect(input.value).toBe('KA');
});

/** An owner that only listens to edits and empties the field through its element. */
function OwnText({ edits }: { readonly edits: string[] }) {
  const field = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <>
      <CustomTextField hint="Search" maxLines={1} inputRef={field} onChanged={(text) => edits.push(text)} />
      <button
        type="button"
        onClick={() => {
          // Assigning to the element raises no change event, so clearing adds nothing to `edits`.
          if (field.current) field.current.value = '';
        }}
      >
        Clear
      </button>
    </>
  );
}

it('without a value keeps its own text, which the owner empties through its element', async () => {
  const edits: string[] = [];
  render(<OwnText edits={edits} />);
  const input = screen.getByLabelText('Search') as HTMLInputElement;
  await userEvent.type(input, 'go');
  await userEvent.paste('al');
  // A paste is one edit: `al` arrives whole, with no `goa` in between.
  expect(edits).toEqual(['g', 'go', 'goal']);
  await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
  expect(input.value).toBe('');
  await userEvent.type(input, 'x');
  // Getting `x` and not `goalx` shows that typing goes on from the emptied DOM text.
  expect(edits.at(-1)).toBe('x');
});
