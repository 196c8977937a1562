import type { FastifyInstance } from 'fastify';

import type { SandboxState } from '../state';
import type { Sessions } from './session';

export type FeatureContext = { state: SandboxState; sessions: Sessions };

/** One area of the server contract, registered on the sandbox's one origin. */
export type Feature = (app: FastifyInstance, context: FeatureContext) => void;
