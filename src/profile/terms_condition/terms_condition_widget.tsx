/*
 * Passes the three terms headings to the shared section list, which pairs each by its index with a
 * policy paragraph, inside an information page given a page-scoped model.
 */
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { TERMS_HEADINGS } from '../info_texts.ts'
import { PolicySections } from '../policy_sections.tsx'
import { TermsConditionModel } from './terms_condition_model.ts'

/** The terms and conditions: three numbered sections, the privacy policy's paragraphs. */
export function TermsConditionWidget() {
  const model = useModel(TermsConditionModel, { page: true })
  return (
    <InfoPage model={model} title="Terms & Condition" readable>
      <PolicySections headings={TERMS_HEADINGS} />
    </InfoPage>
  )
}
