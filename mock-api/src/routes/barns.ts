import type { FastifyInstance } from 'fastify';
import type { MockState } from '../state.ts';

export function barnRoutes(_api: FastifyInstance, _state: MockState): void {}
