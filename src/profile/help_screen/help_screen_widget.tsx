/*
 * Pairs the help questions with the model's expandable controllers and draws one card per pair,
 * all with the same answer text. The open state lives in the controllers, not in this component,
 * so a new render of the page does not close a panel.
 */
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../assets/icons.ts'
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { ExpandablePanel } from '../../tavlo/kit/expandable_panel.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { HELP_ANSWER, HELP_QUESTIONS } from '../info_texts.ts'
import { HelpScreenModel } from './help_screen_model.ts'
import styles from './help_screen_widget.module.css'

/**
 * Four questions, each in a card whose header opens and closes its answer, independently of the
 * others. The panels start closed each time the screen opens.
 */
export function HelpScreenWidget() {
  const model = useModel(HelpScreenModel, { page: true })
  // Question and controller are matched by position: index 0 goes with controller 1, index 3 with
  // controller 4. A fifth question needs a row here and a controller that the model creates and
  // disposes. The question text is also the React key, so no two questions may be equal.
  const panels = [
    { question: HELP_QUESTIONS[0], controller: model.expandableExpandableController1 },
    { question: HELP_QUESTIONS[1], controller: model.expandableExpandableController2 },
    { question: HELP_QUESTIONS[2], controller: model.expandableExpandableController3 },
    { question: HELP_QUESTIONS[3], controller: model.expandableExpandableController4 },
  ]
  return (
    <InfoPage model={model} title="Help & Support">
      {panels.map(({ question, controller }) => (
        <div key={question} className={styles.card}>
          <ExpandablePanel
            controller={controller}
            header={<span className={styles.question}>{question}</span>}
            headerClassName={styles.header}
            bodyClassName={styles.answer}
            icon={(expanded) =>
              expanded ? (
                <KeyboardArrowDownIcon className={styles.icon} />
              ) : (
                <KeyboardArrowUpIcon className={styles.icon} />
              )
            }
          >
            {HELP_ANSWER}
          </ExpandablePanel>
        </div>
      ))}
    </InfoPage>
  )
}
