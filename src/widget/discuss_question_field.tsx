// The question field and the submit row of the posting form and the editor.
import { forwardRef } from 'react';
import { Button, TextArea, type TextAreaRef } from 'antd-mobile';
import { Constants } from '../constants/constants';
import * as colors from '../constants/colors';

/** The most characters a question may hold. */
export const QUESTION_MAX = 300;

export interface QuestionFieldProps {
  value: string;
  onChange: (text: string) => void;
  focusOnOpen?: boolean;
}

/** Outlined, 8 lines, at most 300 characters with the counter under it. */
export const QuestionField = forwardRef<TextAreaRef, QuestionFieldProps>(function QuestionField({ value, onChange, focusOnOpen }, ref) {
  return (
    <div
      style={{ margin: '0 10px', padding: '8px 10px', border: `1px solid ${colors.questionFieldBorder}`, borderRadius: 5, background: colors.pageBackground }}
    >
      <TextArea
        ref={ref}
        className="question-field"
        placeholder="问题填写"
        value={value}
        onChange={onChange}
        rows={8}
        maxLength={QUESTION_MAX}
        showCount
        // The posting form opens to type a question: its field takes the focus, and the keyboard shows, at once.
        // eslint-disable-next-line jsx-a11y-x/no-autofocus -- the form's one purpose is this field
        autoFocus={focusOnOpen}
        style={{ '--font-size': `${Constants.font40}px`, '--placeholder-color': colors.questionPlaceholder, '--count-text-align': 'right' }}
      />
    </div>
  );
});

/** "提 交" across the full width. */
export function SubmitRow({ onSubmit, disabled = false }: { onSubmit: () => void; disabled?: boolean }) {
  return (
    <div style={{ margin: '0 10px 20px' }}>
      <Button
        block
        className="submit-button"
        disabled={disabled}
        onClick={onSubmit}
        style={{ background: colors.submitButton, border: 'none', borderRadius: 5, color: colors.textOnColor, fontSize: Constants.font45, height: 44 }}
      >
        提 交
      </Button>
    </div>
  );
}
