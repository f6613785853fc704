import {
  type ChangeEvent,
  type HTMLInputTypeAttribute,
  type ReactNode,
  type Ref,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import './custom_text_field.css';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface CustomTextFieldProps {
  /**
   * The text the owner wants shown. The field keeps its text in the DOM and writes this into it only
   * when the two differ (an owner's reset or a rewritten edit), so an owner that stores every edit
   * costs no write per key. Without it the field keeps its own text from empty; the owner reads the
   * edits from `onChanged` and may empty it through `inputRef`.
   */
  readonly value?: string;
  readonly hint?: string;
  readonly horizontalMargin?: number;
  /** A trailing view inside the field (a search icon, an icon button). */
  readonly suffix?: ReactNode;
  readonly readOnly?: boolean;
  /** Called with the new text after every edit (also while an input method composes). */
  readonly onChanged?: (text: string) => void;
  /** Without it the field grows with its text; with 1 it is a single line that scrolls sideways. */
  readonly maxLines?: number;
  readonly capitalization?: TextCapitalization;
  readonly radius?: number;
  /** Draws the text as bullets (passwords). */
  readonly obscure?: boolean;
  readonly autofocus?: boolean;
  readonly bordered?: boolean;
  readonly underline?: boolean;
  /** The field's accessible name; the hint by default. */
  readonly label?: string;
  /** The kind of single-line input ("search", "email", …). */
  readonly type?: HTMLInputTypeAttribute;
  readonly autoComplete?: string;
  readonly name?: string;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
}

const lineHeight = 20;
const verticalPadding = 24;

type Editable = HTMLInputElement | HTMLTextAreaElement;

/**
 * The app's single-field text input. React never writes the text (neither the DOM value nor the
 * `value` attribute it would mirror on every update of a controlled input): the browser edits it, the
 * field reports it, and the owner's `value` goes into the DOM only where it differs.
 */
export function CustomTextField({
  value,
  hint,
  horizontalMargin = 32,
  suffix,
  readOnly = false,
  onChanged,
  maxLines,
  capitalization = 'sentences',
  radius = 8,
  obscure = false,
  autofocus = false,
  bordered = true,
  underline = false,
  label,
  type = 'text',
  autoComplete,
  name,
  inputRef,
}: CustomTextFieldProps) {
  const own = useRef<Editable | null>(null);
  const composing = useRef(false);
  // The text the field starts with; later texts are written by the effect below.
  const [initial] = useState(value ?? '');
  const multiLine = !(obscure || maxLines === 1);
  const fitHeight = () => {
    const area = own.current;
    if (!multiLine || !area) return;
    area.style.height = 'auto';
    const limit = maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * lineHeight + verticalPadding;
    area.style.height = `${Math.min(area.scrollHeight, limit)}px`;
  };
  const wanted = useRef(value);
  // The owner's text wins where it differs, except while an input method composes: writing then
  // would drop the text being composed, so it waits for the composition's end.
  const sync = () => {
    const field = own.current;
    const text = wanted.current;
    if (!field || text === undefined || composing.current || field.value === text) return;
    field.value = text;
    fitHeight();
  };
  useLayoutEffect(() => {
    wanted.current = value;
    sync();
  });
  // The first height, and again with a new limit.
  useLayoutEffect(fitHeight, [maxLines, multiLine]);
  const setRef = (field: Editable | null) => {
    own.current = field;
    if (typeof inputRef === 'function') inputRef(field);
    else if (inputRef) inputRef.current = field;
  };
  const edited = (event: ChangeEvent<Editable>) => {
    fitHeight();
    onChanged?.(event.target.value);
  };
  const shape = underline ? { className: '', style: {} } : smoothCorners(radius);
  const border = underline ? 'text-field--underline' : bordered && 'text-field--outline';
  const common = {
    ref: setRef,
    className: 'text-field__input',
    defaultValue: initial,
    placeholder: hint,
    'aria-label': label ?? hint,
    readOnly,
    autoCapitalize: capitalization,
    autoFocus: autofocus,
    autoComplete,
    name,
    onChange: edited,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      sync();
    },
  };
  return (
    <div style={{ paddingInline: horizontalMargin }}>
      <div className={classNames('text-field', border, shape.className)} style={shape.style}>
        {multiLine ? (
          <textarea {...common} rows={1} />
        ) : (
          <input {...common} type={obscure ? 'password' : type} />
        )}
        {suffix && <span className="text-field__suffix">{suffix}</span>}
      </div>
    </div>
  );
}
