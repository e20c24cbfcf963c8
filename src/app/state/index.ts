export { Bloc, type BlocEvent, Cubit, type Emitter, type Listener, type Unsubscribe } from './cubit';
export {
  defineRecordKind,
  equalityFieldsOf,
  isTypedRecord,
  type RecordKind,
  type TypedRecord,
  valueEquals,
  valueHash,
} from './equality';
export { useCubit } from './use-cubit';
