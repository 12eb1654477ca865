/*
 * Runs the whole table of cold openings at phone size PHONES[0].
 */
import { coldLocations } from './cold_locations.ts'
import { PHONES } from './session.ts'

coldLocations(PHONES[0])
