/*
 * Puts the privacy headings over the paragraphs that `PolicySections` picks by position, and
 * frames the result in the shared info page, which also receives the model.
 */
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { PRIVACY_HEADINGS } from '../info_texts.ts'
import { PolicySections } from '../policy_sections.tsx'
import { PrivacyPolicyModel } from './privacy_policy_model.ts'

/** The privacy policy: three numbered sections, each heading on one line. */
export function PrivacyPolicyWidget() {
  const model = useModel(PrivacyPolicyModel, { page: true })
  return (
    <InfoPage model={model} title="Privacy Policy" readable>
      <PolicySections headings={PRIVACY_HEADINGS} oneLineHeadings />
    </InfoPage>
  )
}
