export { IdenticationRelation } from './IdenticationRelation';
export { IdentificationFileList } from './IdentificationFileList';
export { IdentificationScreen } from './IdentificationScreen';
