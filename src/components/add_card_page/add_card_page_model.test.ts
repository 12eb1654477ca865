/*
 * Checks that releasing the card form's model empties its four text controllers.
 */
import { describe, expect, it } from 'vitest'

import { release } from '../../tavlo/tavlo_model.ts'
import { AddCardPageModel } from './add_card_page_model.ts'

describe('AddCardPageModel', () => {
  it('wipes the typed card details when it is released', () => {
    const model = new AddCardPageModel()
    // No component mounts the model here, so its setup is run by hand.
    model._init()
    // Held separately so that their texts can still be read after the release.
    const controllers = [
      model.textController1,
      model.textController2,
      model.textController3,
      model.textController4,
    ]
    const typed = ['Ann Lee', '4111222233334444', '12/30', '987']
    controllers.forEach((controller, i) => (controller.text = typed[i]!))
    release(model)
    expect(controllers.map((controller) => controller.text)).toEqual(['', '', '', ''])
  })
})
