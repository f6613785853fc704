import {
  type HTMLInputTypeAttribute,
  type ReactNode,
  type Ref,
  type TextareaHTMLAttributes,
  useLayoutEffect,
  useRef,
} from 'react';
import { classNames, smoothCorners } from '../../app_theme/smooth_corners';
import './custom_text_field.css';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface CustomTextFieldProps {
  /** The text shown; the field is controlled by its owner. */
  readonly value: string;
  readonly hint?: string;
  readonly horizontalMargin?: number;
  /** A trailing view inside the field (a search icon, an icon button). */
  readonly suffix?: ReactNode;
  readonly readOnly?: boolean;
  /** Called with the new text after every edit. */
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

/** The app's single-field text input. */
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
  const shape = underline ? { className: '', style: {} } : smoothCorners(radius);
  const border = underline ? 'text-field--underline' : bordered && 'text-field--outline';
  const common = {
    className: 'text-field__input',
    value,
    placeholder: hint,
    'aria-label': label ?? hint,
    readOnly,
    autoCapitalize: capitalization,
    autoFocus: autofocus,
    autoComplete,
    name,
  };
  return (
    <div style={{ paddingInline: horizontalMargin }}>
      <div className={classNames('text-field', border, shape.className)} style={shape.style}>
        {obscure || maxLines === 1 ? (
          <input
            {...common}
            ref={inputRef as Ref<HTMLInputElement>}
            type={obscure ? 'password' : type}
            onChange={(event) => onChanged?.(event.target.value)}
          />
        ) : (
          <GrowingTextArea
            {...common}
            maxLines={maxLines}
            inputRef={inputRef as Ref<HTMLTextAreaElement>}
            onChange={(text) => onChanged?.(text)}
          />
        )}
        {suffix && <span className="text-field__suffix">{suffix}</span>}
      </div>
    </div>
  );
}

interface GrowingTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'onChange'> {
  readonly value: string;
  readonly maxLines: number | undefined;
  readonly inputRef: Ref<HTMLTextAreaElement>;
  readonly onChange: (text: string) => void;
}

/** A text area one line high that grows line by line with its text, up to `maxLines`. */
function GrowingTextArea({ value, maxLines, inputRef, onChange, ...rest }: GrowingTextAreaProps) {
  const own = useRef<HTMLTextAreaElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useLayoutEffect(() => {
    const area = own.current;
    if (!area) return;
    area.style.height = 'auto';
    const limit = maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * lineHeight + verticalPadding;
    area.style.height = `${Math.min(area.scrollHeight, limit)}px`;
  }, [value, maxLines]);
  const setRef = (area: HTMLTextAreaElement | null) => {
    own.current = area;
    if (typeof inputRef === 'function') inputRef(area);
    else if (inputRef) inputRef.current = area;
  };
  return (
    <textarea
      {...rest}
      ref={setRef}
      rows={1}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
