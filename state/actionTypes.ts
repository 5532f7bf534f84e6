// The action types that have constants; every other type is written as a text
// literal where it is dispatched.
export const LOGIN = 'LOGIN';
export const LOGOUT = 'LOGOUT';
export const INIT = 'INIT';
export const LISTABUSCA = 'LISTABUSCA';
export const SET_APPLE = 'SET_APPLE';
