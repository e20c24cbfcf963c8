export {
  defineRecordKind,
  equalityFieldsOf,
  isTypedRecord,
  valueEquals,
  valueHash,
  type RecordKind,
  type TypedRecord,
} from './equality';
export { Bloc, Cubit, type BlocEvent, type Emitter, type Listener, type Unsubscribe } from './cubit';
export { useCubit } from './use-cubit';
