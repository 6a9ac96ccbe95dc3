// The shop's device storage: delivery addresses, phone numbers and other large or private values
// stay in local storage also in a web page (see the hall's local items).
export { getLocalItem, setLocalItem } from "../platform/localItems";
