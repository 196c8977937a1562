/** The name the root view is registered under; the native projects start it by this name. */
export const ROOT_COMPONENT_NAME = 'Monivex';
