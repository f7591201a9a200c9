// The reply of the questionnaire queries, declared with its endpoints.
export { TiKuModel } from '../../api/home';
