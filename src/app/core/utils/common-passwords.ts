// Passwords that people in Brazil pick most often, lower case: an extra dictionary of the strength
// estimator (password-estimator.ts), on top of its own lists. The estimator reads them through its
// case and l33t rules and finds them inside longer passwords, so "Senha", "s3nh4" and "senha2024"
// all fall under "senha"; the forms that its sequence matching rates too well are listed whole.
export const COMMON_PASSWORDS: readonly string[] = [
  // digits and keyboard runs
  '123456', '1234567', '12345678', '123456789', '1234567890', '0123456789', '12345',
  '654321', '987654321', '111111', '000000', '222222', '123123', '121212', '123321',
  '102030', '112233', '010203', '101010', '147258', '159753', '123654', '741852',
  '963852', '696969', '131313', '789456', '456123',
  'qwerty', 'qwertyuiop', 'asdfgh', 'asdfghjkl', 'zxcvbnm', 'qazwsx', '1q2w3e4r', '1q2w3e',
  'abc123', 'abcd1234', 'abcdef', 'abcdefgh', 'a1b2c3', 'aaaaaa',
  // the word "password" in both languages, and its usual variants
  'senha', 'senha123', 'senha@123', 'senha@1234', 'senha#123', 'mudar@123', 'brasil@123', 'minhasenha', 'novasenha', 'suasenha', 'senhasenha', 's3nh4', 'senh4',
  'password', 'passw0rd', 'p@ssw0rd', 'p@ssword', 'admin', 'root', 'master', 'acesso',
  'mudar123', '123mudar', 'mudar', 'mudarsenha', 'trocar', 'teste', 'teste123', 'usuario',
  'iloveyou', 'welcome', 'default', 'login',
  // country, football clubs, faith
  'brasil', 'brasil123', 'brazil', 'flamengo', 'corinthians', 'palmeiras', 'saopaulo',
  'santos', 'vasco', 'gremio', 'cruzeiro', 'botafogo', 'fluminense', 'internacional',
  'atletico', 'bahia', 'sport', 'mengo', 'timao', 'verdao', 'jesus', 'jesuscristo', 'deus',
  'deusefiel', 'deuseamor', 'familia', 'amor', 'amorzinho', 'teamo', 'saudade', 'felicidade',
  'princesa', 'estrela', 'chocolate', 'futebol',
  // common first names
  'gabriel', 'lucas', 'mateus', 'matheus', 'pedro', 'rafael', 'gustavo', 'felipe', 'bruno',
  'guilherme', 'joao', 'jose', 'maria', 'ana', 'julia', 'juliana', 'fernanda', 'amanda',
  'beatriz', 'larissa', 'camila', 'leticia', 'vitoria', 'daniel', 'carlos', 'marcos',
];
