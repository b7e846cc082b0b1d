// Every route table of the stand-in, in one list.
import type { Route } from '../server'
import { systemRoutes } from './system'

export const routes: Route[] = [...systemRoutes]
