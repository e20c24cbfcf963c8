export { Bloc, Cubit } from './cubit';
export { defineRecordKind, valueEquals } from './equality';
export { useCubit } from './use-cubit';
