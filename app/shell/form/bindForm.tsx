/*
 * Connects a screen to one named record of the `form` slice and hands it the values, the submit
 * state and functions to change them. Mounting or changed initial values dispatch an initialise
 * action, user input goes out through `formProps`, and the new record comes back through `connect`
 * as the next render's properties. Submitting and reading field metadata go straight to the store,
 * so they use the state at the time of the call. Closing the screen removes the record unless the
 * configuration keeps it.
 */
import React from 'react';
import {connect, ReactReduxContext, type ReactReduxContextValue} from 'react-redux';
import type {Dispatch, UnknownAction} from 'redux';
import {FormActions, type FormErrors, type FormRecord, type FormValues} from './formReducer';
import {getFieldMeta, type FieldMetadata} from './formSelectors';
import {submitForm, type SubmitCheck} from './submitForm';
import {valuesEqual} from './valuesEqual';

export interface BindFormConfig {
  form: string;
  /** Used when the screen is not given `initialValues` as a property. */
  initialValues?: FormValues;
  /** Apply the initial values again whenever they change. */
  enableReinitialize?: boolean;
  /** On re-applying, keep the fields the user changed. */
  keepDirtyOnReinitialize?: boolean;
  /** Drop the values when the screen closes (the default); false keeps them for the next visit. */
  destroyOnUnmount?: boolean;
  /** The submit check hook: errors stop the submission. */
  submitCheck?: SubmitCheck;
  onSubmitFail?: (errors: FormErrors, cause?: unknown) => void;
}

/** What a bound screen gets besides its own properties. */
export interface FormProps {
  form: string;
  values: FormValues;
  submitting: boolean;
  submitFailed: boolean;
  submitSucceeded: boolean;
  submitErrors?: FormErrors;
  change(field: string, value: unknown): void;
  focus(field: string): void;
  blur(field: string): void;
  registerField(field: string): void;
  unregisterField(field: string): void;
  initialize(values: FormValues): void;
  /** A press handler that checks and submits the current values. */
  handleSubmit(onSubmit: (values: FormValues) => unknown): () => Promise<boolean>;
  clearSubmitErrors(): void;
  destroy(): void;
  fieldMeta(field: string): FieldMetadata;
}

interface OwnFormProps {
  initialValues?: FormValues;
}

interface InjectedState {
  record?: FormRecord;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * One shared object, so a screen without a record gets the same `values` reference on each render.
 */
const EMPTY: FormValues = {};

/** Binds a screen to the form `config.form` of the store's `form` slice. */
export function bindForm(config: BindFormConfig) {
  const {form, enableReinitialize = false, keepDirtyOnReinitialize = false, destroyOnUnmount = true} = config;

  return function wrap<P extends object>(Screen: React.ComponentType<P & FormProps>) {
    type OuterProps = Omit<P, keyof FormProps> & OwnFormProps;

    class FormBinder extends React.Component<OuterProps & InjectedState> {
      static displayName = `bindForm(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
      static contextType = ReactReduxContext;

      private get store(): ReactReduxContextValue['store'] {
        return (this.context as ReactReduxContextValue).store;
      }

      /**
       * Takes the properties as an argument so that an update can also ask for the previous ones;
       * the screen's own property wins over the configured default.
       */
      private initialValues(props = this.props): FormValues | undefined {
        return props.initialValues ?? config.initialValues;
      }

      private apply(values: FormValues): void {
        this.props.dispatch(
          FormActions.initialize(form, values, {keepDirty: keepDirtyOnReinitialize, keepOnClose: !destroyOnUnmount}),
        );
      }

      componentDidMount(): void {
        const values = this.initialValues();
        const record = this.props.record;
        // A record that already has `initial` may hold input from an earlier visit. It is
        // overwritten only with `enableReinitialize` on and values that differ from those it
        // started with.
        if (values && (!record?.initial || (enableReinitialize && !valuesEqual(record.initial, values)))) {
          this.apply(values);
        }
      }

      componentDidUpdate(previous: OuterProps & InjectedState): void {
        const values = this.initialValues();
        // Compares the initial values with those of the previous properties, not with the edited
        // ones, so typing does not by itself count as a change.
        if (enableReinitialize && values && !valuesEqual(this.initialValues(previous), values)) {
          this.apply(values);
        }
      }

      componentWillUnmount(): void {
        if (destroyOnUnmount) {
          this.props.dispatch(FormActions.destroy(form));
        }
      }

      /**
       * Built once per instance, so the functions keep their identity across renders; they read
       * `this.props` or the store only when called.
       */
      private formProps = {
        form,
        change: (field: string, value: unknown) => this.props.dispatch(FormActions.change(form, field, value)),
        focus: (field: string) => this.props.dispatch(FormActions.focus(form, field)),
        blur: (field: string) => this.props.dispatch(FormActions.blur(form, field)),
        registerField: (field: string) => this.props.dispatch(FormActions.registerField(form, field)),
        unregisterField: (field: string) => this.props.dispatch(FormActions.unregisterField(form, field)),
        initialize: (values: FormValues) => this.apply(values),
        // The outer call only binds `onSubmit`; checking and submitting start when the returned
        // function runs.
        handleSubmit: (onSubmit: (values: FormValues) => unknown) => () =>
          submitForm(this.store as never, form, {
            check: config.submitCheck,
            onSubmit,
            onSubmitFail: config.onSubmitFail,
          }),
        clearSubmitErrors: () => this.props.dispatch(FormActions.clearSubmitErrors(form)),
        destroy: () => this.props.dispatch(FormActions.destroy(form)),
        fieldMeta: (field: string) => getFieldMeta(this.store.getState() as never, form, field),
      };

      render(): React.ReactNode {
        // `initialValues` and `dispatch` stay out of the screen's properties. The form's own are
        // spread after `own`, so they win if a name occurs in both.
        const {record, dispatch: _dispatch, initialValues: _initial, ...own} = this.props;
        return (
          <Screen
            {...(own as unknown as P)}
            {...this.formProps}
            values={record?.values ?? EMPTY}
            submitting={record?.submitting ?? false}
            submitFailed={record?.submitFailed ?? false}
            submitSucceeded={record?.submitSucceeded ?? false}
            submitErrors={record?.submitErrors}
          />
        );
      }
    }

    // Selecting just this record means that a change to another form need not re-render the
    // screen. No dispatch mapping is given, so `connect` passes `dispatch` itself as a property.
    const connector = connect((state: {form: Record<string, FormRecord>}) => ({record: state.form[form]}));
    return connector(FormBinder as never) as unknown as React.ComponentType<OuterProps>;
  };
}
