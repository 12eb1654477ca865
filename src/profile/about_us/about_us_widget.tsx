/*
 * Fills the shared info page with fixed content: a picture from the image table, then a heading
 * and paragraphs from the shared info texts. The model goes straight to the page frame, and
 * nothing here reads the store.
 */
import { images } from '../../assets/images.ts'
import { InfoPage } from '../../components/info_page/info_page.tsx'
import { useModel } from '../../tavlo/tavlo_model_hooks.tsx'
import { ABOUT_HEADING, ABOUT_PARAGRAPHS } from '../info_texts.ts'
import { AboutUsModel } from './about_us_model.ts'
import styles from './about_us_widget.module.css'

/** About the shop: a picture, a heading and six paragraphs. */
export function AboutUsWidget() {
  const model = useModel(AboutUsModel, { page: true })
  // The picture's width and height let the browser reserve its space before it loads, and its
  // empty alt marks it as decoration. Paragraphs can use their index as key because the list is
  // never reordered here.
  return (
    <InfoPage model={model} title="About us" readable>
      <img
        className={styles.picture}
        src={images['new1.png']}
        alt=""
        width={388}
        height={168}
        decoding="async"
      />
      <h2 className={styles.heading}>{ABOUT_HEADING}</h2>
      {ABOUT_PARAGRAPHS.map((paragraph, index) => (
        <p key={index} className={styles.paragraph}>
          {paragraph}
        </p>
      ))}
    </InfoPage>
  )
}
