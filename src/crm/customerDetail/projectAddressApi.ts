// The 项目地址 tab's server calls: the customer's addresses, and the server
// actions that make one the default, copy one and delete one. No React here.
import * as z from 'zod/mini';
import { buildConfig } from '../../core/buildConfig';
import { anyRecord, isTrue, lenientList, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { runActionFlow } from '../../tables';
import { CRM_GET_ADDRESS_BY_CUSTOMER, VIEW_ACTION_EXECUTE } from '../paths';

export interface CustomerAddress {
  uuid: string;
  province: string;
  provinceName: string;
  city: string;
  cityName: string;
  area: string;
  areaName: string;
  address: string;
  phone: string;
  defaultAddress: boolean;
}

function addressOf(record: Record<string, unknown>): CustomerAddress {
  return {
    uuid: textOf(record.uuid),
    province: textOf(record.province),
    provinceName: textOf(record.provinceName),
    city: textOf(record.city),
    cityName: textOf(record.cityName),
    area: textOf(record.area),
    areaName: textOf(record.areaName),
    address: textOf(record.address),
    phone: textOf(record.phone),
    defaultAddress: isTrue(record.defaultAddress),
  };
}

const addresses = z.pipe(lenientList(anyRecord, 'address'), z.transform((list) => list.map(addressOf)));

/** Every address of the customer, in the server's order; another status rejects (the rows shown stay). */
export function fetchCustomerAddresses(customerId: string): Promise<CustomerAddress[]> {
  return serverCall(CRM_GET_ADDRESS_BY_CUSTOMER, addresses, { method: 'post', data: { customerId } });
}

const keyValues = (pairs: readonly [string, string][]) => JSON.stringify(pairs.map(([key, value]) => ({ key, value })));

export async function setDefaultAddress(customerId: string, address: CustomerAddress): Promise<void> {
  await runActionFlow(buildConfig.projectAddressDefaultActionId, keyValues([['customerId', customerId], ['uuid', address.uuid]]));
}

function runAddressAction(actionId: string, paramJSON: string): Promise<unknown> {
  return serverCall(VIEW_ACTION_EXECUTE, z.unknown(), { method: 'post', data: { actionId, paramJSON } });
}

/** A new address of the customer with the row's place and street, not its phone nor its id. */
export function copyAddress(customerId: string, address: CustomerAddress): Promise<unknown> {
  return runAddressAction(
    buildConfig.projectAddressAddActionId,
    keyValues([
      ['customerId', customerId],
      ['province', address.province],
      ['city', address.city],
      ['area', address.area],
      ['address', address.address],
    ]),
  );
}

export function deleteAddress(address: CustomerAddress): Promise<unknown> {
  return runAddressAction(buildConfig.projectAddressDeleteActionId, keyValues([['uuid', address.uuid]]));
}
