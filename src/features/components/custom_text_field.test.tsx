import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

function Field(props: Omit<CustomTextFieldProps, 'value'>) {
  const [text, setText] = useState('');
  return (
    <>
      <CustomTextField {...props} value={text} onChanged={setText} />
      <output>{text}</output>
    </>
  );
}

it.each([
  ['no line limit', 'TEXTAREA', null, {}],
  ['one line', 'INPUT', 'text', { maxLines: 1 }],
  ['an obscured text', 'INPUT', 'password', { obscure: true }],
])('with %s the field is an %s of type %s and reports every edit', async (_, tag, type, props) => {
  render(<Field hint="Search colleges" {...props} />);
  const input = screen.getByLabelText('Search colleges');
  expect(input.tagName).toBe(tag);
  expect(input.getAttribute('type')).toBe(type);
  await userEvent.type(input, 'IIT');
  expect(screen.getByRole('status')).toHaveTextContent('IIT');
});
