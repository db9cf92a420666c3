// The route `Form`, and the same form placed inside a host screen.
import type { ScreenProps } from '../../core/navigation/types';
import type { FormNavigation } from '../formNavigation';
import type { FormRouteParams } from '../workflow/api';
import { FormBody } from './FormBody';

export function FormScreen({ navigation, route }: ScreenProps<'Form'>) {
  // Form blocks name routes by text; the opinion screen's parameters are not typed yet.
  const go = navigation.navigate as unknown as (name: string, params?: object) => void;
  const nav: FormNavigation = {
    navigate: (name, params) => go.call(navigation, name, params),
    goBack: () => navigation.goBack(),
  };
  return <FormBody params={route.params} embedded={false} navigation={nav} />;
}

export interface EmbeddedFormProps {
  /** The host screen's navigation: every navigation of the form goes through it. */
  navigation: FormNavigation;
  /** The host screen's route; its parameters give the customer, default values and detail prefill. */
  route?: { params?: Partial<FormRouteParams> | object };
  isDetail?: boolean;
  workflowTemplateId: string;
  /** A record id, or "0" for a new one. */
  id?: string;
}

export function EmbeddedForm({ navigation, route, workflowTemplateId, id }: EmbeddedFormProps) {
  const host = (route?.params ?? {}) as Partial<FormRouteParams>;
  const params: FormRouteParams = {
    workflowTemplateId,
    id,
    customerId: host.customerId,
    defaultValues: host.defaultValues,
    defalultDetailData: host.defalultDetailData,
  };
  return <FormBody params={params} embedded navigation={navigation} />;
}
