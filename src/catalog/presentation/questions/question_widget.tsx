/*
 * Renders a question as an article with a title and date row above its text, and repeats that
 * layout with a glyph for the answer. It holds no state, so the output follows from the question
 * prop alone.
 */
import { Glyph } from '../../../components/glyph/glyph';
import type { Question } from '../../domain/question';
import './questions.css';

const answerGlyph = 59660;

/** One question and, when given, the shop's answer under it. */
export function QuestionWidget({ question }: { readonly question: Question }) {
  // A null answer makes the `&&` below yield null, which React renders as nothing, so no empty
  // answer block appears.
  const answer = question.answer;
  return (
    <article className="question" data-testid="question">
      <div className="question__row">
        <span className="question__title">{question.title}</span>
        <span className="question__date">{question.date}</span>
      </div>
      <p className="question__text">{question.text}</p>
      {answer && (
        <div className="question__answer" data-testid="answer">
          <div className="question__row">
            <Glyph code={answerGlyph} size={20} />
            <span className="question__title">{answer.title}</span>
            <span className="question__date">{answer.date}</span>
          </div>
          <p className="question__text">{answer.text}</p>
        </div>
      )}
    </article>
  );
}
