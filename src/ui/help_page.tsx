import { TitleBar } from "./title_bar";
import "./help_page.css";

export type QuestionsAndAnswers = readonly (readonly [question: string, answer: string])[];

/** A help page: its title bar, then each question with its answer, in the order given. */
export function HelpPage({ title, answers }: { title: string; answers: QuestionsAndAnswers }) {
  return (
    <div className="help">
      <TitleBar title={title} />
      <dl className="help-list">
        {answers.map(([question, answer]) => (
          <div key={question} className="help-block">
            <dt className="help-question">{question}</dt>
            <dd className="help-answer">{answer}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
