/*
 * Renders a controlled input or textarea whose text lives in the caller's controller and whose
 * focus lives in a focus node. An edit runs through the formatters, the element is corrected with
 * its caret if they changed the text, and only a real change reaches the controller and then
 * onChanged. The controller's notification renders the field again, so edits and outside changes
 * arrive by the same path. Focus events go to the node, which tells the field, and colours are
 * derived on each render from focus, text and error.
 */
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { withOpacity } from '../../lumora/assets/themes/colors/color';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { useValueListenable } from '../../toolkit/use_value_listenable';
import { EdgeInsets, paddingCss } from '../edge_insets';
import { FocusNode } from './focus_node';
import { BorderRadius, type InputBorderBuilder, underlineInputBorder } from './input_border';
import type { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';
import './lumo_text_field.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';
/**
 * Labels the Enter key on virtual keyboards. With no onEditingComplete, 'next' also moves the
 * focus on, while the others drop it.
 */
export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface LumoTextFieldProps {
  /**
   * Owned by the caller; the field listens to it and writes to it but does not dispose of it.
   */
  readonly controller: TextEditingController;
  readonly errorText?: string;
  readonly hintText?: string;
  /** The field's accessible name where no hint names it. */
  readonly label?: string;
  /**
   * A node given here is attached while the field is mounted and left undisposed afterwards.
   */
  readonly focusNode?: FocusNode;
  /**
   * Called for user edits that change the text, not for changes made directly on the controller.
   */
  readonly onChanged?: (text: string) => void;
  readonly readOnly?: boolean;
  readonly borderRadius?: BorderRadius;
  readonly contentInsets?: EdgeInsets;
  /** Plain text for one line, multi-line otherwise, when absent. */
  readonly keyboardType?: KeyboardType;
  readonly borderBuilder?: InputBorderBuilder;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** 1 for one line; a number or `null` (no limit) for several. */
  readonly maxLines?: number | null;
  readonly textInputAction?: TextInputAction;
  /**
   * Takes the place of the default focus change on Enter, so a handler that wants the focus moved
   * must do it itself.
   */
  readonly onEditingComplete?: () => void;
  readonly autofocus?: boolean;
  /**
   * Names found in the table below are translated to HTML autofill tokens; others pass through as
   * they are.
   */
  readonly autofillHints?: readonly string[];
  readonly textCapitalization?: TextCapitalization;
}

const defaultRadius = BorderRadius.vertical({ top: 4 });
const defaultInsets = EdgeInsets.symmetric({ horizontal: 0, vertical: 16.5 });

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const autofill: Record<string, string> = {
  email: 'email',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  middleName: 'additional-name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  postalCode: 'postal-code',
  birthday: 'bday',
};

/** Colours of the field for its focus, its text and its error. */
export function textFieldColors(focused: boolean, hasText: boolean, hasError: boolean) {
  const faded = withOpacity(mainColors.brown, 0.4);
  const text = focused
    ? hasError
      ? mainColors.pink
      : mainColors.brown
    : hasText && hasError
      ? mainColors.pink
      : mainColors.black;
  // Reached by the border only without an error and without focus, where it is faded for an empty
  // field and otherwise the text's black.
  const enabledBorder = !focused && !hasText ? faded : text;
  const border = hasError ? mainColors.pink : focused ? mainColors.brown : enabledBorder;
  const hint = focused ? mainColors.brown : faded;
  return { text, border, hint };
}

/**
 * Puts a formatter's text in the field with the caret where the edit left it: as far from the end
 * as the typed text had it. A refused insertion puts the caret back where it was; a refused deletion
 * (of a character the formatter puts back, such as a mask's space) steps the caret over it.
 */
function rewrite(input: HTMLInputElement | HTMLTextAreaElement, typed: string, old: string, next: string) {
  // Must be read before the value is assigned, since the assignment moves the caret.
  const caret = input.selectionEnd;
  input.value = next;
  if (caret === null || input.ownerDocument.activeElement !== input) return;
  // Typing 9 into '1234 5678' at 2 gives '12934 5678' with the caret at 3, seven from the end; if
  // the formatter returns '1293 4567 8', eleven long, the caret goes to 11 - 7 = 4.
  let at = next.length - (typed.length - caret);
  // Unchanged text means the edit was refused. One inserted character left the caret at 3, so it
  // goes back to 2; after a deletion the browser's caret is already before the restored character
  // and stays there.
  if (next === old) at = typed.length < old.length ? caret : caret - (typed.length - old.length);
  const place = Math.max(0, Math.min(next.length, at));
  input.setSelectionRange(place, place);
}

/** The kit's text input; its colours follow focus, text and error. */
export function LumoTextField({
  controller,
  errorText,
  hintText,
  label,
  focusNode,
  onChanged,
  readOnly = false,
  borderRadius = defaultRadius,
  contentInsets = defaultInsets,
  keyboardType,
  borderBuilder = underlineInputBorder,
  inputFormatters = [],
  maxLines = 1,
  textInputAction,
  onEditingComplete,
  autofocus = false,
  autofillHints = [],
  textCapitalization = 'none',
}: LumoTextFieldProps) {
  // Made once, on the first render, and only when the caller gave no node, so a field mounted with
  // a node has to go on receiving one.
  const [ownNode] = useState(() => (focusNode ? undefined : new FocusNode('inside')));
  const node = (focusNode ?? ownNode) as FocusNode;
  const [focused, setFocused] = useState(node.hasFocus);
  const text = useValueListenable(controller);
  // The intersection type lets one ref serve both the input and the textarea.
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = useId();

  useEffect(() => {
    const follow = () => setFocused(node.hasFocus);
    node.addListener(follow);
    node.attach(element.current ?? undefined);
    // An autofocused field took the focus before it listened.
    follow();
    return () => {
      node.removeListener(follow);
      node.attach(undefined);
    };
  }, [node]);

  // Only the field's own node is disposed of here; a caller's node may outlive the field.
  useEffect(() => () => ownNode?.dispose(), [ownNode]);

  const change = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      const input = event.target;
      const typed = input.value;
      const old = controller.text;
      const next = applyFormatters(inputFormatters, old, typed);
      // Done before the controller changes, so that the element already holds the text React
      // renders next and React has no reason to assign it and lose the caret.
      if (next !== typed) rewrite(input, typed, old, next);
      // A refused edit changes nothing.
      if (next === old) return;
      // Written first, so a callback that reads the controller finds the new text there.
      controller.text = next;
      onChanged?.(next);
    },
    [controller, inputFormatters, onChanged],
  );

  const keyDown = (event: KeyboardEvent) => {
    // In a multi-line field plain Enter types a new line, and Ctrl+Enter completes the editing.
    if (event.key !== 'Enter' || (maxLines !== 1 && !event.ctrlKey)) return;
    // Keeps Enter from submitting a surrounding form.
    if (maxLines === 1) event.preventDefault();
    if (onEditingComplete) onEditingComplete();
    else if (textInputAction === 'next') node.nextFocus();
    else node.unfocus();
  };

  // Only an absent message means no error; an empty string still turns the field pink.
  const hasError = errorText !== undefined && errorText !== null;
  const colors = textFieldColors(focused, text.length > 0, hasError);
  const multiline = maxLines !== 1;
  const type = keyboardType ?? (multiline ? 'multiline' : 'text');
  const inputProps = {
    ref: element,
    className: 'lumo-text-field__input',
    value: text,
    placeholder: hintText,
    'aria-label': label,
    readOnly,
    autoFocus: autofocus,
    inputMode: inputModes[type],
    enterKeyHint: textInputAction,
    autoComplete: autofillHints.length ? autofillHints.map((h) => autofill[h] ?? h).join(' ') : 'off',
    autoCapitalize: textCapitalization === 'none' ? 'off' : textCapitalization,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    onChange: change,
    onKeyDown: keyDown,
    // Reported to the node rather than to local state, so that the field and outside listeners
    // follow the same source.
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
    style: {
      ...textStyleCss({ ...mainTextStyles.s_16_20, color: colors.text }),
      padding: paddingCss(contentInsets),
      ...borderBuilder({ color: colors.border, width: 1 }, borderRadius),
      '--lumo-hint-color': colors.hint,
    } as CSSProperties,
  };

  return (
    <div className="lumo-text-field">
      {multiline ? (
        <textarea {...inputProps} rows={maxLines ?? 1} data-unlimited={maxLines === null || undefined} />
      ) : (
        <input {...inputProps} type={type === 'phone' ? 'tel' : 'text'} />
      )}
      {/* Always there, so that an error is read out as it appears. */}
      <div
        id={errorId}
        className={hasError ? 'lumo-text-field__error' : undefined}
        aria-live="polite"
        style={
          hasError
            ? textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.pink, height: 0.9 })
            : undefined
        }
      >
        {hasError && errorText}
      </div>
    </div>
  );
}
