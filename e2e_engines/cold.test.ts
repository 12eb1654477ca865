import { coldLocations } from './cold_locations.ts'
import { PHONES } from './session.ts'

// At the narrower phone, where a screen is likeliest to reach past the side; the roads, the
// dialogs and the screenshots look at the wider one.
coldLocations(PHONES[1])
